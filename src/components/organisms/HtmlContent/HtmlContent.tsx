import { Image } from 'expo-image';
import { Component, memo, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternalURL } from '@/utils/links';
import tw from '@/utils/tw';

export interface HtmlContentProps {
  /** The backend's HTML; nothing is drawn for an empty or missing text. */
  html?: string | null;
  /** Width the content lays out in; the window's width when not given. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  style?: StyleProp<ViewStyle>;
  className?: string;
}

// Backend HTML is drawn, never run: these elements are dropped with their content,
// and every event attribute ("onclick", "onerror", ...) is removed before drawing.
const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const EVENT_ATTRIBUTE = /^on/i;

const domVisitors = {
  onElement: (element: { attribs: Record<string, string> }) => {
    for (const name of Object.keys(element.attribs)) {
      if (EVENT_ATTRIBUTE.test(name)) delete element.attribs[name];
    }
  },
};

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^/?#\s]+/i.test(value.trim());

/** An attribute read as a size: a number of points, 0 when missing or unreadable. */
function sizeOf(value: unknown): number {
  const size = typeof value === 'string' || typeof value === 'number' ? parseFloat(String(value)) : NaN;
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/** A picture that fails to draw leaves nothing in its place, not the whole page. */
class DrawnOrNothing extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function HtmlImage({ src, width, height }: { src: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: src }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      testID="html-image"
      onError={() => setFailed(true)}
      // Never wider than the text around it; the picture keeps its proportions inside.
      style={{ width, height, maxWidth: '100%' }}
    />
  );
}

/**
 * An `img` as its attributes give it: the address (web addresses only) at the
 * attribute's width and height; without either size it takes no space.
 */
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { src, width, height } = tnode.attributes;
  const w = sizeOf(width);
  const h = sizeOf(height);
  if (!isWebAddress(src) || w === 0 || h === 0) return null;
  return (
    <DrawnOrNothing>
      <HtmlImage src={src.trim()} width={w} height={h} />
    </DrawnOrNothing>
  );
};

const renderers = { img: ImageRenderer };

// Links go through the app's one check of outside addresses; anything else does nothing.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalURL(href) },
};

const defaultTextProps = { selectable: false };

const BASE_STYLE: MixedStyleDeclaration = { color: '#3e3e3e', fontSize: 14 };

/** The one view of the backend's HTML texts (descriptions, rules, notices). */
function HtmlContentBase({ html, contentWidth, baseStyle, tagsStyles, style, className }: HtmlContentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const base = useMemo(() => ({ ...BASE_STYLE, ...baseStyle }), [baseStyle]);
  if (source.html.trim() === '') return null;
  return (
    <View style={[tw.style('w-full', className), style]}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? window.width}
        baseStyle={base}
        tagsStyles={tagsStyles}
        renderers={renderers}
        renderersProps={renderersProps}
        ignoredDomTags={DROPPED_TAGS}
        domVisitors={domVisitors}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

export const HtmlContent = memo(HtmlContentBase);
export default HtmlContent;
