/** Before any view mounts, the native splash is told to stay until the first screen has drawn. */
import { nativeSplash } from '../platform/nativeSplash';

nativeSplash.keepUntilHidden();
