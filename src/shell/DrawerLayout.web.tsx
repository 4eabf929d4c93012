/**
 * The drawer's panel and the screen beside it, in the browser, drawn as React Navigation's web
 * drawer layout draws them: the panel slides in over the screen (a CSS transform's transition),
 * a dimmed layer over the screen closes it when pressed, and the screen is hidden from assistive
 * technology while the panel is open. Only what the app's drawer view asks of that layout.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  open: boolean;
  onClose: () => void;
  /** With `true` when the panel is closing: the transform's transition starting, or done. */
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  drawerPosition: 'left' | 'right';
  drawerType: 'front' | 'back' | 'slide' | 'permanent';
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayAccessibilityLabel?: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
};

// The layout's own width: 360 wide, or the screen's less an app bar's 56 where that is narrower.
const DEFAULT_WIDTH = 'min(calc(100% - 56px), 360px)';

function drawerWidth(drawerStyle: StyleProp<ViewStyle>): string {
  const { width } = StyleSheet.flatten(drawerStyle) ?? {};
  if (typeof width === 'number') return `${width}px`;
  return typeof width === 'string' ? width : DEFAULT_WIDTH;
}

// Web-only style members (a CSS transition, a transform written as CSS text).
const css = (style: Record<string, string | number>) => style as ViewStyle;

export function DrawerLayout({
  open,
  onClose,
  onTransitionStart,
  onTransitionEnd,
  drawerPosition,
  drawerType,
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = 'Close drawer',
  renderDrawerContent,
  children,
}: Props) {
  const width = drawerWidth(drawerStyle);
  const panel = useRef<View>(null);
  const latest = useRef({ open, onTransitionStart, onTransitionEnd });
  useLayoutEffect(() => {
    latest.current = { open, onTransitionStart, onTransitionEnd };
  });

  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    const listen = (which: 'onTransitionStart' | 'onTransitionEnd') => (event: TransitionEvent) => {
      if (event.target === event.currentTarget && event.propertyName === 'transform') {
        latest.current[which]?.(latest.current.open === false);
      }
    };
    const started = listen('onTransitionStart');
    const ended = listen('onTransitionEnd');
    element?.addEventListener('transitionstart', started);
    element?.addEventListener('transitionend', ended);
    return () => {
      element?.removeEventListener('transitionstart', started);
      element?.removeEventListener('transitionend', ended);
    };
  }, []);

  const permanent = drawerType === 'permanent';
  const isOpen = permanent ? true : open;
  const left = drawerPosition === 'left';
  // The panel waits off the screen and moves in by a translation only while open, so that a
  // change of side while closed shows no transition. A "back" panel stays where it opens.
  const panelShift = open || drawerType === 'back' ? (left ? '100%' : '-100%') : 0;
  const contentShift = open && drawerType !== 'front' ? `calc(${width} * ${left ? 1 : -1})` : 0;

  const drawer = (
    <View
      key="drawer"
      ref={panel}
      style={[
        styles.drawer,
        { position: permanent ? 'relative' : 'absolute', zIndex: drawerType === 'back' ? -1 : 1 },
        css({ width }),
        permanent
          ? null
          : css(left ? { left: `calc(${width} * -1)` } : { right: `calc(${width} * -1)` }),
        permanent
          ? null
          : css({ transition: 'transform 0.3s', transform: `translateX(${panelShift})` }),
        drawerStyle,
      ]}
    >
      {renderDrawerContent()}
    </View>
  );
  const content = (
    <View
      key="content"
      style={[
        styles.content,
        permanent
          ? null
          : css({ transition: 'transform 0.3s', transform: `translateX(${contentShift})` }),
      ]}
    >
      <View aria-hidden={isOpen && !permanent} style={styles.content}>
        {children}
      </View>
      {permanent ? null : (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            css({ opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }),
            overlayStyle,
          ]}
          aria-hidden={!open}
        >
          <button
            type="button"
            onClick={onClose}
            disabled={!open}
            aria-label={overlayAccessibilityLabel}
            style={overlayButton}
          />
        </View>
      )}
    </View>
  );
  return (
    <View style={styles.container}>
      {left ? drawer : null}
      {content}
      {left ? null : drawer}
    </View>
  );
}

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: { top: 0, bottom: 0, maxWidth: '100%', backgroundColor: 'white' },
  content: { flex: 1 },
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    // No touch highlight in mobile Safari.
    ...css({ WebkitTapHighlightColor: 'transparent', transition: 'opacity 0.3s' }),
  },
});
