/*
 * Runs the shared touch target checks for iOS with 44, its `TOUCH_MIN`.
 */
import { touchTargetsOn } from '../../../test/touchTargets';

touchTargetsOn('ios', 44);
