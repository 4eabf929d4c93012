/** Loads the icon fonts the ride screens draw with, so no icon updates after a test's render. */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const loadIconFonts = () =>
  Promise.all([FontAwesome.loadFont(), AntDesign.loadFont(), MaterialIcons.loadFont()]);
