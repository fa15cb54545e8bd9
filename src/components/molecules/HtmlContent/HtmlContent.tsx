import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { isSafeExternalURL } from '@/utils/links';
import tw from '@/utils/tw';

export interface HtmlContentProps {
  /** The backend's HTML fragment. */
  html?: string | null;
  /** The same as `html`, for callers that name it so. */
  source?: string | null;
  /** Width the text is laid out in; the window's width when not given. */
  contentWidth?: number;
  /** Classes of the frame around the text. */
  className?: string;
  /** Classes of the text itself (size, colour, weight). */
  classNameText?: string;
}

// A link inside backend HTML is opened only when it passes the app's one URL check.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isSafeExternalURL(href)) Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

function HtmlContentBase({ html, source, contentWidth, className, classNameText }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const text = typeof html === 'string' ? html : typeof source === 'string' ? source : '';
  const htmlSource = useMemo(() => ({ html: text }), [text]);
  const baseStyle = useMemo(
    () => tw.style('text-sm text-gray-800', classNameText) as MixedStyleDeclaration,
    [classNameText],
  );
  if (text.trim() === '') return null;
  return (
    <View style={tw.style(className)}>
      <RenderHtml
        source={htmlSource}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
}

/** Backend HTML in the app's text style; its links open only when they pass the URL check. */
export const HtmlContent = memo(HtmlContentBase);
export default HtmlContent;
