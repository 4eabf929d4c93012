/**
 * Imported first by the entry: what the splash draws is asked for as the script starts to run,
 * and the browser fetches and decodes it while the rest of the script runs. The faces: the
 * browser holds the splash's texts back until they have come. The arrow's icon font: registered
 * before the splash draws, its icon draws the glyph in the splash's first render, where it would
 * otherwise redraw once its own fetch came, in the frames right after the first paint, while the
 * driver reaches for the arrow. The icon font is not waited for: over a slow link the glyph shows once it comes.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import '../components/fonts/useAppFonts';

// A font that fails here leaves the glyph blank, as an icon whose own fetch fails does, until
// the icon fonts are fetched ahead again (warmIconFonts).
AntDesign.loadFont().catch(() => undefined);
