import { WebHostLink } from '../support/host.links';
import { describeFuzz } from './channel.fuzz';

jest.setTimeout(120_000);

describe('host channel under fuzzed frames, over the web transport', () => {
  describeFuzz(() => new WebHostLink());
});
