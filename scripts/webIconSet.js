// The web build's stand-in for @expo/vector-icons' own createIconSet (metro.config.js puts it in
// its place): the same icon, drawn blank until its set's font is there, with the font added to
// the document's font set by the CSS Font Loading API, as the app's own faces are
// (src/components/fonts/useAppFonts.web.ts). The package's one loads it through expo-font, whose
// web loader and its font observer only the icons brought into the browser's script. A font
// that fails to come is asked for again by the next icon of its set that is drawn.
import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import { Component, createElement } from 'react';
import { Text } from 'react-native';

import createIconButtonComponent from './webIconButton';

const loaded = new Set();
const pending = new Map();

function loadFont(fontName, asset) {
  if (loaded.has(fontName)) return Promise.resolve();
  let load = pending.get(fontName);
  if (!load) {
    load = (async () => {
      // The web export gives the font's address for its require (as it does every asset's).
      const face = new FontFace(fontName, `url("${asset}")`);
      await face.load();
      document.fonts.add(face);
      loaded.add(fontName);
    })().finally(() => pending.delete(fontName));
    pending.set(fontName, load);
  }
  return load;
}

export default function createWebIconSet(glyphMap, fontName, asset, fontStyle) {
  const Glyph = createIconSet(glyphMap, fontName, null, fontStyle);
  return class Icon extends Component {
    static defaultProps = Glyph.defaultProps;
    static Button = createIconButtonComponent();
    static glyphMap = glyphMap;
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => fontName;
    static loadFont = () => loadFont(fontName, asset);
    static font = { [fontName]: asset };

    mounted = false;
    state = { fontIsLoaded: loaded.has(fontName) };

    async componentDidMount() {
      this.mounted = true;
      if (!this.state.fontIsLoaded) {
        await loadFont(fontName, asset);
        if (this.mounted) this.setState({ fontIsLoaded: true });
      }
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      return this.state.fontIsLoaded ? createElement(Glyph, this.props) : createElement(Text);
    }
  };
}
