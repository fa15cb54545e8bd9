import { Image } from 'expo-image';
import { Component, memo, useMemo, useState, type ReactNode } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { cutHtmlDepth } from '@/utils/htmlDepth';
import { isSafeExternalURL } from '@/utils/links';
import tw from '@/utils/tw';

import { FailureBoundary } from '@/components/renderFailure';

export interface HtmlContentProps {
  /** The backend's HTML fragment; nothing is drawn for an empty or missing text. */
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

function HtmlImage({ src, width, height, alt }: { src: string; width: number; height: number; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: src }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      testID="html-image"
      // The page's own text alternative; without one the picture is taken as decoration.
      accessibilityLabel={alt}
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
  const { src, width, height, alt } = tnode.attributes;
  const w = sizeOf(width);
  const h = sizeOf(height);
  if (!isWebAddress(src) || w === 0 || h === 0) return null;
  return (
    <DrawnOrNothing>
      <HtmlImage src={src.trim()} width={w} height={h} alt={typeof alt === 'string' ? alt : ''} />
    </DrawnOrNothing>
  );
};

const renderers = { img: ImageRenderer };

// A link is opened only when it passes the app's one check of outside addresses.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isSafeExternalURL(href)) Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

const defaultTextProps = { selectable: false };

// A text that cannot be drawn leaves its place empty; the screen around it goes on.
const drawNothing = () => null;

/** The one view of the backend's HTML texts (descriptions, rules, notices), in the app's text style. */
function HtmlContentBase({ html, source, contentWidth, className, classNameText }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const text = typeof html === 'string' ? html : typeof source === 'string' ? source : '';
  const htmlSource = useMemo(() => ({ html: cutHtmlDepth(text) }), [text]);
  const baseStyle = useMemo(
    () => tw.style('text-sm text-gray-800', classNameText) as MixedStyleDeclaration,
    [classNameText],
  );
  if (text.trim() === '') return null;
  return (
    <View style={tw.style(className)}>
      <FailureBoundary operation="html.render" fallback={drawNothing}>
        <RenderHtml
          source={htmlSource}
          contentWidth={contentWidth ?? width}
          baseStyle={baseStyle}
          renderers={renderers}
          renderersProps={renderersProps}
          ignoredDomTags={DROPPED_TAGS}
          domVisitors={domVisitors}
          defaultTextProps={defaultTextProps}
        />
      </FailureBoundary>
    </View>
  );
}

export const HtmlContent = memo(HtmlContentBase);
export default HtmlContent;
