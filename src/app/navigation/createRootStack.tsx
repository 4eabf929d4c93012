/**
 * The root stack's navigator and each drawer entry's. On a phone they are React Navigation's
 * native stack; the web build has its own twin (createRootStack.web.tsx; both .tsx, so that the
 * bundler picks the web one) that draws the same screens without the code for the navigator's
 * own header, which no screen shows.
 */
export {
  createNativeStackNavigator as createEntryStack,
  createNativeStackNavigator as createRootStack,
} from '@react-navigation/native-stack';
