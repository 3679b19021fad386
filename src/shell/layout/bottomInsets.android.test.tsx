/*
 * Runs the shared bottom inset checks with Android as the platform.
 */
import { bottomInsetsOn } from '../../../test/bottomInsets';

bottomInsetsOn('android');
