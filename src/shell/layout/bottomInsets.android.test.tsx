import { bottomInsetsOn } from '../../../test/bottomInsets';

jest.mock('../../server/reachability', () => require('../../../test/reachabilityMock'));

bottomInsetsOn('android');
