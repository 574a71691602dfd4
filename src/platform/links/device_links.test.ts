/*
 * Checks the phone's launcher against a mocked `Linking`: a refused scheme and a rejected launch
 * both resolve to `false` instead of throwing.
 */
import { Linking } from 'react-native';

import { createDeviceLinks } from './device_links';

jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

const openURL = jest.mocked(Linking.openURL);

describe('device links', () => {
  // Resetting also removes the resolved or rejected value a test has set, so none carries over
  // into the next.
  beforeEach(() => openURL.mockReset());

  it('opens a web address and reports it opened', async () => {
    openURL.mockResolvedValue(true);
    await expect(createDeviceLinks().open(' https://wa.me/919876543210 ')).resolves.toBe(true);
    // The surrounding spaces are trimmed before the launcher gets the address.
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210');
  });

  it('counts a launcher that throws as not opened', async () => {
    openURL.mockRejectedValue(new Error('No app handles this address'));
    await expect(createDeviceLinks().open('mailto:help@example.com')).resolves.toBe(false);
  });

  it('never hands other schemes to the launcher', async () => {
    await expect(createDeviceLinks().open('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
