/**
 * A touchable text that hands a link to a device service: on the web a real link (so the browser
 * opens it, a new tab where asked), on the phone a press that calls the service's port.
 */
import { type ReactNode } from 'react';
import { Platform, type StyleProp, Text, type TextStyle } from 'react-native';

export type ServiceLinkProps = {
  href: string;
  onOpen: () => void;
  accessibilityLabel?: string;
  /** Open in a new browser tab (the web only). */
  newTab?: boolean;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

export function ServiceLink({
  href,
  onOpen,
  accessibilityLabel,
  newTab,
  style,
  children,
}: ServiceLinkProps) {
  // react-native-web renders a Text with `href` as an anchor; the phone has no anchors.
  const target =
    Platform.OS === 'web'
      ? ({
          href,
          hrefAttrs: newTab ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
        } as object)
      : { onPress: onOpen };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      suppressHighlighting
      style={style}
      {...target}
    >
      {children}
    </Text>
  );
}
