import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputText } from '@/components/atoms/form/InputText';
import type { InputSideContent } from '@/components/types';
import { settings } from '@/config';
import { useRedirect, type RedirectTarget } from '@/hooks/useRedirect';
import { adjustTrackEvent, useTracking } from '@/hooks/useTracking';
import type { SearchSuggestion } from '@/services/types';
import { preloadScreen, universalNavigate } from '@/navigation';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { CANCEL_TEXT, NO_SUGGESTION_TEXT, SEARCH_PLACEHOLDER, SEARCHING_TEXT } from '../../searchTexts';
import { useAnimatedSearchBar } from '../../useAnimatedSearchBar';
import { useAnimatedSearchBarControl } from '../../useAnimatedSearchBarControl';
import { SEARCH_FIELD_STYLE, SEARCH_ICON } from '../AnimatedSearchBar/AnimatedSearchBar';
import { SearchResultItem } from '../SearchResultItem/SearchResultItem';

export const FOCUS_DELAY_MS = 50;
const NO_ICON: InputSideContent = { visible: false };
const control = () => useAnimatedSearchBarControl.getState();
const keyOf = (item: SearchSuggestion) => String(item.id);

function AnimatedSearchBarModalBase() {
  const isOpen = useAnimatedSearchBarControl((state) => state.isOpen);
  const loading = useAnimatedSearchBarControl((state) => state.loading);
  const search = useAnimatedSearchBarControl((state) => state.search);
  const results = useAnimatedSearchBarControl((state) => state.searchBar.results);
  const { handleSearchText, cancelPendingSearch } = useAnimatedSearchBar();
  const { handleRedirect } = useRedirect();
  const { trackEvent } = useTracking();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  // Raised by a suggestion press: the blur that comes with it must not close the overlay.
  const suggestionPressed = useRef(false);

  useEffect(() => {
    if (isOpen) {
      suggestionPressed.current = false;
      // A submit opens the results: have the screen ready by then.
      void preloadScreen('SearchProductList');
      setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
      return;
    }
    Keyboard.dismiss();
    // No request leaves, and no answer lands, once the overlay is closed.
    cancelPendingSearch();
    control().clearState();
  }, [isOpen, cancelPendingSearch]);

  useEffect(() => {
    if (search === '' && control().searchBar.results.length > 0) control().setSearchBarResults([]);
  }, [search]);

  const onCancel = useCallback(() => control().setOpen(false), []);

  const onBlur = useCallback(() => {
    if (suggestionPressed.current) {
      suggestionPressed.current = false;
      return;
    }
    control().setOpen(false);
  }, []);

  // On the web the field loses the focus as the touch starts, before the press.
  const onSuggestionPressIn = useCallback(() => {
    suggestionPressed.current = true;
  }, []);

  const onSuggestionPress = useCallback(
    (item: SearchSuggestion) => {
      suggestionPressed.current = true;
      control().clearState();
      handleRedirect(item.redirect as RedirectTarget, false);
    },
    [handleRedirect],
  );

  const onSubmit = useCallback(() => {
    const text = control().search;
    if (!text) return;
    try {
      void trackEvent('search', { buscado: text });
      adjustTrackEvent({
        token: settings.adjustSearchEventToken,
        callbackParams: [{ key: 'searchTerm', value: text }],
      });
      control().clearState();
      universalNavigate('SearchProductList', { search: text });
    } catch {
      // The search simply does not open.
    }
  }, [trackEvent]);

  const renderItem = useCallback(
    ({ item }: { item: SearchSuggestion }) => (
      <SearchResultItem item={item} onPress={onSuggestionPress} onPressIn={onSuggestionPressIn} />
    ),
    [onSuggestionPress, onSuggestionPressIn],
  );

  if (!isOpen) return null;

  return (
    <View
      testID="search-overlay"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, tw`z-50 bg-white`, { elevation: 50 }]}
    >
      <View style={[tw`flex-row items-center px-3 pb-2`, { paddingTop: insets.top + 8 }]}>
        <View style={tw`flex-1`}>
          <InputText
            ref={field}
            value={search}
            maxLength={TEXT_LIMITS.search}
            onChangeText={handleSearchText}
            onBlur={onBlur}
            onSubmitEditing={onSubmit}
            placeholder={SEARCH_PLACEHOLDER}
            style={SEARCH_FIELD_STYLE}
            leftContent={NO_ICON}
            rightContent={SEARCH_ICON}
            returnKeyType="search"
            // In the browser the field takes the focus as it mounts, so a Tab pressed meanwhile
            // does not go on from the header's field to the screen behind the overlay.
            autoFocus={Platform.OS === 'web'}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8} style={tw`ml-3 py-2`}>
          <Text style={tw`text-sm font-bold text-gray-800`}>{CANCEL_TEXT}</Text>
        </Pressable>
      </View>
      <View style={[tw`flex-1 px-3`, { paddingBottom: insets.bottom }]}>
        {loading ? <Text style={tw`py-2 text-sm text-gray-600`}>{SEARCHING_TEXT}</Text> : null}
        {!loading && results.length === 0 && search !== '' ? (
          <Text style={tw`py-2 text-sm text-gray-600`}>{NO_SUGGESTION_TEXT}</Text>
        ) : null}
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // A tap reaches the suggestion while the keyboard is still up.
          keyboardShouldPersistTaps="always"
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
        />
      </View>
    </View>
  );
}

/** The quick-search overlay over the whole navigator; closed, it draws nothing. */
export const AnimatedSearchBarModal = memo(AnimatedSearchBarModalBase);
AnimatedSearchBarModal.displayName = 'AnimatedSearchBarModal';
export default AnimatedSearchBarModal;
