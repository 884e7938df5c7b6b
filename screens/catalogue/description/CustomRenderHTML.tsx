/*
 * Draws an HTML string as native views, leaving out the tags listed in htmlRules and passing every
 * link press through isOpenableLink before the platform is asked to open it.
 */
import RenderHtml from '@native-html/render';
import { Linking, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { LEFT_OUT_TAGS, isOpenableLink } from './htmlRules';

const SIDE_ROOM = 30;
const IGNORED_TAGS = [...LEFT_OUT_TAGS];

function openLink(_: GestureResponderEvent, href: string) {
  if (!isOpenableLink(href)) return;
  // The check trims before testing, so the trimmed address is opened; a failed open is dropped.
  Linking.openURL(href.trim()).catch(() => undefined);
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** The shop's HTML drawn as native text, as wide as the window less a margin. */
export function CustomRenderHTML({ source }: { source?: string | null }) {
  const { width } = useWindowDimensions();
  if (!source) return null;
  return (
    <RenderHtml
      source={{ html: source }}
      contentWidth={width - SIDE_ROOM}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
