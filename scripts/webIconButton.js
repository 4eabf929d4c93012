// The web build's stand-in for the icon sets' `Icon.Button` (metro.config.js puts it in place of
// the sets' own icon button): the app draws every icon button as a Pressable round the icon, and
// the sets' one brought TouchableHighlight into the first screen's script. Drawing it fails loud.
export default function createIconButtonComponent() {
  return function IconButtonLeftOut() {
    throw new Error(
      'Icon.Button is left out of the web build (metro.config.js): draw a Pressable round the icon',
    );
  };
}
