import Slider from '@react-native-community/slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import BadgeCustom from '@/components/atoms/BadgeCustom';
import IconQuantity from '@/components/atoms/IconQuantity';
import Loading from '@/components/atoms/Loading';
import { BreadCrumbSlider, getProgressValue } from '@/components/molecules/BreadCrumbSlider';
import { colors } from '@/utils/constants';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle & ViewStyle;

afterEach(() => jest.restoreAllMocks());

describe('Loading', () => {
  it.each([undefined, ''])('shows the indicator alone for the message %p', (message) => {
    render(<Loading message={message} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    ['light', '#1f2937'],
    ['dark', '#fff'],
  ] as const)('draws the message in the %s scheme colour', (scheme, color) => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    render(<Loading message="Carregando produtos" classNameContainer="flex-none" />);
    expect(styleOf(screen.getByText('Carregando produtos'))).toMatchObject({
      color,
      fontSize: 16,
      marginTop: 12,
    });
    expect(styleOf(screen.getByRole('progressbar')).flex).toBeUndefined();
  });
});

describe('IconQuantity', () => {
  it.each([
    [120, '120'],
    [0, '0'],
    ['7', '7'],
  ])('shows %p as %p', (qty, text) => {
    render(<IconQuantity qty={qty} size={20} style={{ classNameText: 'text-[10px]' }} />);
    expect(styleOf(screen.getByText(text))).toMatchObject({
      fontSize: 10,
      color: '#fff',
      fontWeight: 'bold',
    });
  });
});

describe('BadgeCustom', () => {
  it('is gray without variant, dot or dismiss control', () => {
    render(<BadgeCustom label="3 itens" />);
    expect(styleOf(screen.getByText('3 itens')).color).toBe('#4b5563');
    expect(screen.queryByTestId('badge-dot')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the variant colours, the dot, and calls onDismiss once per press', () => {
    const onDismiss = jest.fn();
    render(
      <BadgeCustom label="Entregue" variant="green" dot dismissable onDismiss={onDismiss} className="mt-2" />,
    );
    expect(styleOf(screen.getByText('Entregue')).color).toBe('#15803d');
    expect(styleOf(screen.getByTestId('badge-dot')).backgroundColor).toBe('#15803d');
    fireEvent.press(screen.getByRole('button', { name: 'Remover Entregue' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('uses a yellow 600 dot with yellow 800 text', () => {
    render(<BadgeCustom label="Aguardando" variant="yellow" dot />);
    expect(styleOf(screen.getByText('Aguardando')).color).toBe('#854d0e');
    expect(styleOf(screen.getByTestId('badge-dot')).backgroundColor).toBe('#ca8a04');
  });
});

describe('getProgressValue', () => {
  const steps = (...done: boolean[]) => done.map((completed, i) => ({ label: `Etapa ${i}`, completed }));
  it.each([
    ['no steps', [], undefined, 0],
    ['two, first done', steps(true, false), undefined, 50],
    ['two, both done', steps(true, true), undefined, 100],
    ['three, two done', steps(true, true, false), undefined, 67],
    ['five, only the first done', steps(true, false, false, false, false), undefined, 20],
    ['three, done out of order', steps(false, true, true), undefined, 67],
    ['currentStep 1 of three', steps(false, false, false), 1, 50],
    ['currentStep 0 whatever is done', steps(true, true, true), 0, 0],
    ['currentStep on a single step', steps(false), 0, 100],
  ])('%s', (_n, list, current, value) => {
    expect(getProgressValue(list, current)).toBe(value);
  });
});

describe('BreadCrumbSlider', () => {
  const track = () => screen.UNSAFE_getByType(Slider);

  it('colours labels and circles by completion and fills the track to the progress', () => {
    const steps = [
      { label: 'Sacola', completed: true },
      { label: 'Pagamento', completed: false },
    ];
    const { rerender } = render(<BreadCrumbSlider steps={steps} />);
    expect(styleOf(screen.getByText('Sacola')).color).toBe(colors.primary);
    expect(styleOf(screen.getByText('Pagamento')).color).toBe('#9ca3af');
    // The drawn bar is hidden from screen readers: the progress bar's own value speaks for it.
    const circles = screen.getAllByTestId('breadcrumb-circle', { includeHiddenElements: true });
    expect(circles.map((c) => styleOf(c).backgroundColor)).toEqual([colors.primary, '#C4C4C4']);
    expect(screen.getByLabelText('Etapas: Sacola, Pagamento').props.accessibilityRole).toBe('progressbar');
    expect(screen.queryAllByTestId('breadcrumb-circle')).toHaveLength(0);
    expect(track().props).toMatchObject({
      value: 50,
      maximumValue: 100,
      minimumTrackTintColor: colors.primary,
      maximumTrackTintColor: '#C4C4C4',
      thumbTintColor: 'transparent',
      // The user cannot move it.
      disabled: true,
    });

    rerender(<BreadCrumbSlider steps={steps.map((s) => ({ ...s, completed: true }))} />);
    expect(styleOf(screen.getByText('Pagamento')).color).toBe(colors.primary);
    expect(track().props.value).toBe(100);
  });
});
