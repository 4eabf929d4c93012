/** The navigation container at the app's root, with the root stack in it. */
import { type InitialState } from '@react-navigation/native';

import { RootContainer } from './navigation/RootContainer';
import { rootNavigation } from './navigation/rootNavigation';
import { RootNavigator } from './RootNavigator';

export function RootNavigation({ initialState }: { initialState: InitialState | undefined }) {
  return (
    <RootContainer ref={rootNavigation} initialState={initialState}>
      <RootNavigator />
    </RootContainer>
  );
}
