import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

const ARROW_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The calendar's header in the browser. The library's own is one `adjustable`
 * element (a slider there, without a value or a name) around a title with an
 * `aria-level` but no heading role; here the arrows are named buttons and the
 * month a heading. Devices keep the library's header.
 */
export function WebCalendarHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  renderArrow,
  disableArrowLeft,
  disableArrowRight,
  onPressArrowLeft,
  onPressArrowRight,
  testID,
}: CalendarHeaderProps) {
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const dayNames = useMemo(() => weekDayNames(firstDay) as string[], [firstDay]);

  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    const step = () => addMonth?.(left ? -1 : 1);
    const onPress = left ? onPressArrowLeft : onPressArrowRight;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left ? 'Mês anterior' : 'Próximo mês'}
        disabled={left ? disableArrowLeft : disableArrowRight}
        onPress={() => (onPress ? onPress(step, month) : step())}
        style={style.arrow}
        hitSlop={ARROW_HIT_SLOP}
        testID={`${testID}.${direction}Arrow`}
      >
        {renderArrow?.(direction)}
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      <View style={style.header}>
        {arrow('left')}
        <View style={style.headerContainer}>
          <Text role="heading" aria-level={2} style={style.monthText} testID={`${testID}.title`}>
            {month?.toString(monthFormat)}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={style.week} testID={`${testID}.dayNames`}>
        {dayNames.map((day) => (
          <Text key={day} allowFontScaling={false} numberOfLines={1} style={style.dayHeader}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

export default WebCalendarHeader;
