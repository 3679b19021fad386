import { createAction } from '@reduxjs/toolkit';

/**
 * Someone other than the last user of this device has signed in: every area drops what it
 * holds of the earlier user, so none of it is shown to the new one.
 */
export const anotherUserSignedIn = createAction('ANOTHER_USER_SIGNED_IN');
