/**
 * Whether the screen's scene is the one in front of its stack, for a screen that must know it
 * in the same render as the stack (the browser's root stack gives it, createRootStack.web.tsx).
 */
import { createContext } from 'react';

export const SceneInFrontContext = createContext(true);
