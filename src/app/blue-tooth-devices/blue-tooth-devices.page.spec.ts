/*
 * Drives the real devices page and the real GpsDevicesService over a fake serial client, so
 * connections, receiver lines and failures can be produced on demand. A test opens the screen,
 * connects, replays sentences and then compares three views of the same state: the rendered card
 * and icons, the page's gpsObject and the reading kept in the service. Toasts are recorded in
 * order, which makes them a trace of the steps the page went through.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SerialClient } from '../../platform/serial-client';
import { FakeSerialClient } from '../../platform/testing/fake-serial-client';
import { ModalsService } from '../sharedServices/modals.service';
import { ToastService } from '../sharedServices/toast.service';
import { CommonFakes } from '../testing/common-fakes';
import { BlueToothDevicesPage } from './blue-tooth-devices.page';
import { GpsDevicesService } from './gps-devices.service';

/**
 * 4807.038 is 48 degrees and 7.038 minutes, so 48 + 7.038 / 60 = 48.1173; 01131.000 gives 11 + 31
 * / 60 = 11.5166… The closing \r is trimmed by readNmeaLine.
 */
const gga = '$GPGGA,123519,4807.038,N,01131.000,E,1,08,0.9,545.4,M,46.9,M,,*47\r';
/**
 * The deviations 0.3 and 0.4 give the horizontal accuracy sqrt(0.09 + 0.16) = 0.5; the last field,
 * cut at the asterisk, gives the vertical one as the text '0.5'.
 */
const gst = '$GPGST,123519,1.2,0.8,0.6,45.0,0.3,0.4,0.5*4F\r';
const receiver = '00:11:22:33:44:02';
const defaults = { lat: '00.0000', long: '00.0000', hrmsAccuracy: '0.00', vrmsAccuracy: '0.00' };
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting it lets the page's
 * pending serial calls finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The details card as its rows of label and value, or undefined while it is hidden. */
const card = (shown: Element | null) =>
  shown && [...shown.querySelectorAll('p')].map((row) => [row.querySelector('b')?.textContent, row.querySelector('span')?.textContent].join(' '));
/** The screen's texts, one per paragraph. */
const paragraphs = (element: HTMLElement) => [...element.querySelectorAll('ion-content p')].map((row) => row.textContent);

describe('Bluetooth receiver connection', () => {
  let serial: FakeSerialClient;
  let toasts: string[];

  const openScreen = async () => {
    const fixture = TestBed.createComponent(BlueToothDevicesPage);
    // The first pass runs ngOnInit, which starts the Bluetooth check and the device listing. Their
    // results arrive during settle, and the second pass renders them.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders again before reading, because replayed lines change the page's object without a
    // change detection of their own.
    const shown = () => {
      fixture.detectChanges();
      return {
        green: [...element.querySelectorAll('ion-icon.connected')].map((icon) => icon.getAttribute('aria-label')),
        card: card(element.querySelector('.gps-details')),
      };
    };
    return { page: fixture.componentInstance, element, shown };
  };
  const kept = () => TestBed.inject(GpsDevicesService).getGpsData();
  const connect = async (page: BlueToothDevicesPage, address = receiver) => {
    page.selectDevice({ name: 'Field GNSS 2', id: address, address });
    await settle();
  };

  beforeEach(() => {
    toasts = [];
    const fakes = new CommonFakes();
    // The page shows its capturing toast only while the address contains 'devices', so the fake
    // router has to stand on such an address.
    fakes.router.url = '/dashboard/devices';
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: SerialClient, useClass: FakeSerialClient },
        { provide: ModalsService, useValue: {} },
        { provide: ToastService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      ],
    });
    serial = TestBed.inject(SerialClient) as FakeSerialClient;
  });

  it('connected: the defaults show until the first sentences, then the receiver values, live in the kept reading', async () => {
    const { page, shown } = await openScreen();
    await connect(page);
    expect(toasts).toEqual(['Connection intiated...', 'Successfully connected']);
    expect(serial.connectedTo).toBe(receiver);
    expect(shown()).toEqual({ green: ['Disconnect Field GNSS 2'], card: ['Latitude 00.0000', 'Longitude 00.0000', 'Accuracy 0.00 M'] });
    // No line has been read yet, so the reading has no device id or time and still counts as
    // inactive.
    expect(page.gpsObject).toEqual({ isGPSActive: false, ...defaults });

    serial.replay([gga, gst]);
    expect(shown().card).toEqual(['Latitude 48.1173', 'Longitude 11.516666666666667', 'Accuracy 0.5 M']);
    // Identity matters here, not equality: the service holds the page's own object, so later lines
    // show up in both without another copy.
    expect(kept()).toBe(page.gpsObject);
    expect(kept()).toEqual({ isGPSActive: true, deviceId: receiver, lat: 48.1173, long: 11.516666666666667, time: '123519', hrmsAccuracy: 0.5, vrmsAccuracy: '0.5' });
    // The first two toasts belong to connecting. Of the two sentences replayed, just the GGA
    // announces capturing.
    expect(toasts.slice(2)).toEqual(['Capturing data from device....']);
  });

  it.each([
    ['the connection is lost', () => serial.failConnection()],
    ['the line stream fails', () => serial.failLines()],
  ])('%s: "Unable to connect device", no selection, the defaults and an inactive kept reading', async (_case, fail) => {
    const { page, shown } = await openScreen();
    await connect(page);
    serial.replay([gga, gst]);
    fail();
    expect(toasts.at(-1)).toBe('Unable to connect device');
    expect(shown()).toEqual({ green: [], card: null });
    expect(page.pairedDeviceIndex).toBeUndefined();
    // The device id and time survive a failure because gpsObjectDefaults does not write them,
    // unlike after a deliberate disconnect.
    expect(kept()).toEqual({ isGPSActive: false, deviceId: receiver, time: '123519', ...defaults });

    // Nothing more arrives from the failed connection, and a new one reads as usual.
    serial.replay([gga]);
    expect(kept().isGPSActive).toBe(false);
    await connect(page);
    serial.replay([gga]);
    expect(kept()).toMatchObject({ isGPSActive: true, lat: 48.1173 });
  });

  it('a connection that cannot be made: "Unable to connect device" and no selection', async () => {
    const { page, shown } = await openScreen();
    await connect(page, 'AA:BB:CC:DD:EE:FF');
    expect(toasts).toEqual(['Connection intiated...', 'Unable to connect device']);
    expect(shown()).toEqual({ green: [], card: null });
    // The kept reading has no deviceId, since the id is written when a line is read and not when a
    // device is selected.
    expect(kept()).toEqual({ isGPSActive: false, ...defaults });
  });

  it('a paired device without an address is selected but not connected', async () => {
    const { page } = await openScreen();
    page.selectDevice({ name: 'Headset', id: 'headset-1' });
    await settle();
    // The selection is marked before the address is checked, which is why the index is set
    // although no connection was tried.
    expect([toasts, serial.connectAttempts, page.pairedDeviceIndex]).toEqual([['Select paired device to connect'], [], 'headset-1']);
  });

  it('disconnect leaves the kept reading with only isGPSActive false, and a new screen starts with no device', async () => {
    const { page, shown } = await openScreen();
    await connect(page);
    serial.replay([gga, gst]);
    page.deviceDisconnected();
    await settle();
    expect(toasts.at(-1)).toBe('Device disconnected');
    expect([serial.connectedTo, shown()]).toEqual([undefined, { green: [], card: null }]);
    // restGPSData swaps in a fresh object, so the default texts written to the page's own reading
    // do not appear in the kept one.
    expect(kept()).toEqual({ isGPSActive: false });
    expect((await openScreen()).shown()).toEqual({ green: [], card: null });
  });

  it('a screen opened again while connected shows the same live reading with the device green', async () => {
    const first = await openScreen();
    await connect(first.page);
    serial.replay([gga]);
    const again = await openScreen();
    expect(again.page.gpsObject).toBe(first.page.gpsObject);
    // The first screen's line handler still does the reading; the second screen sees the values
    // because both hold the same object.
    serial.replay([gst]);
    expect(again.shown()).toEqual({
      green: ['Disconnect Field GNSS 2'],
      card: ['Latitude 48.1173', 'Longitude 11.516666666666667', 'Accuracy 0.5 M'],
    });
    expect(serial.connectAttempts).toEqual([receiver]);
  });

  it.each([
    ['Bluetooth off', (fake: FakeSerialClient) => (fake.enabled = false), ['Bluetooth not enable', 'Please enable your bluetooth'], ['Please enable bluetooth']],
    ['no paired devices', (fake: FakeSerialClient) => (fake.paired = []), ['No paired devices', 'Please pair your bluetooth device'], []],
  ])('%s: the screen says so', async (_case, arrange, texts, expectedToasts) => {
    // The fake is changed before the screen opens, since ngOnInit already asks for the Bluetooth
    // state and the list.
    arrange(serial);
    const { element } = await openScreen();
    expect(paragraphs(element)).toEqual(texts);
    expect(toasts).toEqual(expectedToasts);
  });
});
