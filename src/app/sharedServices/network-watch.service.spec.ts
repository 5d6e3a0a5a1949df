import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionType, NetworkState } from '../../platform/network';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakeNetworkState } from '../../platform/testing/fake-network-state';
import { CommonFakes } from '../testing/common-fakes';
import { latestValue } from '../testing/latest-value';
import { CommonService } from './common.service';
import { NetworkWatchService } from './network-watch.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';
import { TOAST_CONTROLLER } from './overlay-controllers';

const user = { _id: 'u1', username: '1001', type: 2, token: 't' };
type Switch = 'absent' | true | false;

describe('NetworkWatchService', () => {
  let watch: NetworkWatchService;
  let common: CommonService;
  let store: FakeKeyValueStore;
  let network: FakeNetworkState;
  let toasts: FakeOverlayController;
  let router: CommonFakes['router'];
  let backdrop: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    const fakes = new CommonFakes();
    ({ store, router } = fakes);
    toasts = new FakeOverlayController();
    backdrop = false;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: NetworkState, useClass: FakeNetworkState },
        { provide: TOAST_CONTROLLER, useValue: toasts },
      ],
    });
    watch = TestBed.inject(NetworkWatchService);
    common = TestBed.inject(CommonService);
    network = TestBed.inject(NetworkState) as FakeNetworkState;
  });

  afterEach(() => vi.useRealTimers());

  /** Lets every pending store answer and toast step run. */
  const settle = () => vi.runAllTimersAsync();

  async function start(type: ConnectionType, networkSwitch: Switch, signedIn: boolean): Promise<void> {
    network.type = type;
    if (networkSwitch !== 'absent') await store.set('isNetworkToggleOn', networkSwitch);
    if (signedIn) common.setUserInfo(user);
    watch.watch((shown) => (backdrop = shown));
    await settle();
  }

  function state() {
    return {
      flag: common.getApplicationNetworkStatus(),
      broadcast: latestValue(common.networkStatus),
      backdrop,
      toasts: toasts.onScreen.map((toast) => toast.options['message'] as string),
    };
  }

  describe('at start', () => {
    it.each([
      ['none', 'absent', true, { flag: false, broadcast: false, backdrop: true, toasts: ['No connection'] }],
      ['none', true, false, { flag: false, broadcast: '', backdrop: false, toasts: [] }],
      ['none', false, true, { flag: false, broadcast: '', backdrop: false, toasts: [] }],
      ['wifi', 'absent', false, { flag: true, broadcast: true, backdrop: false, toasts: [] }],
      ['cellular', true, true, { flag: true, broadcast: true, backdrop: false, toasts: [] }],
      ['wifi', false, true, { flag: undefined, broadcast: '', backdrop: false, toasts: [] }],
    ] as const)('connection %s, switch %s, signed in %s', async (type, networkSwitch, signedIn, expected) => {
      await start(type, networkSwitch, signedIn);
      expect(state()).toEqual(expected);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('asks for the switch before a read the start-up makes next, so its answer comes first', async () => {
      const order: string[] = [];
      const get = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation((key) => (order.push(key), get(key)));
      watch.watch(() => undefined);
      void store.get('userInfo');
      expect(order).toEqual(['isNetworkToggleOn', 'userInfo']);
    });
  });

  describe('events', () => {
    beforeEach(() => start('wifi', 'absent', true));

    it('a disconnect takes a signed-in user offline with the backdrop and "No connection"', async () => {
      network.setConnection('none');
      await settle();
      expect(state()).toEqual({ flag: false, broadcast: false, backdrop: true, toasts: ['No connection'] });
    });

    it('with the form filling page open the toast promises to save the data', async () => {
      common.setFormFillerLoadStatus(true);
      network.setConnection('none');
      await settle();
      expect(state().toasts).toEqual(["No connection. Don't worry we will save your data"]);
    });

    it('without a signed-in user a disconnect only drops the flag', async () => {
      common.setUserInfo('');
      network.setConnection('none');
      await settle();
      expect(state()).toEqual({ flag: false, broadcast: true, backdrop: false, toasts: [] });
    });

    it('"Go offline" hides the backdrop and opens home; the app stays offline', async () => {
      network.setConnection('none');
      await settle();
      await toasts.onScreen[0].tapButton();
      await settle();
      expect(state()).toEqual({ flag: false, broadcast: false, backdrop: false, toasts: [] });
      expect(router.navigate).toHaveBeenCalledWith(['dashboard']);
    });

    it('a returning network closes the toast and the backdrop without navigating', async () => {
      network.setConnection('none');
      await settle();
      network.setConnection('wifi');
      await settle();
      expect(state()).toEqual({ flag: true, broadcast: true, backdrop: false, toasts: [] });
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('with the switch turned off a returning network changes nothing', async () => {
      network.setConnection('none');
      await settle();
      await store.set('isNetworkToggleOn', false);
      network.setConnection('wifi');
      await settle();
      expect(state()).toEqual({ flag: false, broadcast: false, backdrop: true, toasts: ['No connection'] });
    });

    it('a second disconnect does nothing; a second offline report adds no toast', async () => {
      const broadcasts: unknown[] = [];
      common.networkStatus.subscribe((value) => broadcasts.push(value));
      network.setConnection('none');
      await settle();
      network.setConnection('none');
      await settle();
      expect(broadcasts).toEqual([true, false]);
      await watch.networkOff();
      await settle();
      expect(toasts.created).toHaveLength(1);
      expect(broadcasts).toEqual([true, false, false]);
    });

    it('a disconnect followed at once by a connect ends online', async () => {
      network.setConnection('none');
      network.setConnection('wifi');
      await settle();
      expect(state()).toEqual({ flag: true, broadcast: true, backdrop: false, toasts: [] });
    });

    it('a failed switch read changes nothing', async () => {
      store.failingKeys.add('isNetworkToggleOn');
      network.setConnection('none');
      await settle();
      expect(state()).toEqual({ flag: true, broadcast: true, backdrop: false, toasts: [] });
    });
  });

  it('a disconnect while the switch is being read for a connect leaves the app offline', async () => {
    await start('none', 'absent', true);
    network.setConnection('wifi');
    network.setConnection('none');
    await settle();
    expect(state()).toEqual({ flag: false, broadcast: false, backdrop: true, toasts: ['No connection'] });
  });

  it('with the switch off and the device online, neither event changes anything', async () => {
    await start('wifi', false, true);
    network.setConnection('none');
    await settle();
    network.setConnection('wifi');
    await settle();
    expect(state()).toEqual({ flag: undefined, broadcast: '', backdrop: false, toasts: [] });
  });
});
