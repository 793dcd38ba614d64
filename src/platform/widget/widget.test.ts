/*
 * Checks that the phone's `widget` hands its figures to a fake `OlvarisWidget`, and that a missing
 * module and a rejected call both surface as a rejected promise.
 */
import { NativeModules } from 'react-native';

import { widget } from './index.native';

const figures = { limit: 2000, consumed: 850, burned: 120, date: '03-05-2024' };

describe('the native widget module', () => {
  afterEach(() => {
    // `widget` looks the module up at each call, so deleting it here is enough for the next case
    // to start without one.
    delete (NativeModules as Record<string, unknown>).OlvarisWidget;
  });

  it('hands the figures to OlvarisWidget.updateData', async () => {
    const updateData = jest.fn().mockResolvedValue(null);
    (NativeModules as Record<string, unknown>).OlvarisWidget = { updateData };
    await widget.updateData(figures);
    expect(updateData).toHaveBeenCalledWith(figures);
  });

  it('fails when the module is missing or its call fails', async () => {
    await expect(widget.updateData(figures)).rejects.toThrow('OlvarisWidget is not available');
    (NativeModules as Record<string, unknown>).OlvarisWidget = {
      updateData: () => Promise.reject(new Error('no app group')),
    };
    await expect(widget.updateData(figures)).rejects.toThrow('no app group');
  });
});
