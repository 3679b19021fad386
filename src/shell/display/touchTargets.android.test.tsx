/*
 * Runs the shared touch target checks for Android with 48, its `TOUCH_MIN`.
 */
import { touchTargetsOn } from '../../../test/touchTargets';

touchTargetsOn('android', 48);
