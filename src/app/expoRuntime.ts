/** Expo's runtime set-up (what its registerRootComponent would have brought along). */
import 'expo';
