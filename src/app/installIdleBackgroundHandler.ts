/** Before any screen exists, a push message in the background is simply let go. */
import { push } from '../platform/push';

push.setBackgroundHandler(() => undefined);
