/**
 * The root stack's navigator. On a phone it is React Navigation's native stack; the web build
 * has its own twin (createRootStack.web.tsx; both .tsx, so that the bundler picks the web one) that draws the same screens without the code for
 * navigator headers, which no root screen shows.
 */
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
