/*
 * Runs the hook over the whole appliance catalogue in English and in Urdu, so an appliance added
 * without a translation fails here. Names outside the catalogue must come back untouched in both
 * languages.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { data } from '@/data/appliances';
import { showLanguage } from '@/i18n';
import { useApplianceName } from '@/views/useApplianceName';

const NAMES = data.map((record) => record.name);

describe('useApplianceName', () => {
  // Runs before the set-up's return to English, so that no hook is left to redraw.
  afterEach(cleanup);

  it('shows every catalogue appliance by its own name in English, and typed names as typed', () => {
    const { result } = renderHook(() => useApplianceName());
    expect(NAMES.map(result.current)).toEqual(NAMES);
    expect(result.current('Water heater')).toBe('Water heater');
  });

  it('gives every catalogue appliance an Urdu name of its own, and leaves typed names alone', async () => {
    const { result } = renderHook(() => useApplianceName());
    await act(() => showLanguage('ur'));
    // Read from `result.current` again, because the hook returns a new function when `t` changes.
    const urdu = NAMES.map(result.current);
    // Any Latin letter would betray an English name or a bare translation key.
    expect(urdu.filter((name) => /[A-Za-z]/.test(name))).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no two appliances share an Urdu name.
    expect(new Set(urdu).size).toBe(NAMES.length);
    expect(result.current('Microwave')).toBe('مائیکرو ویو');
    // Exact names only, as the catalogue finds them.
    expect(['iron', 'Iron ', 'Water heater', ''].map(result.current)).toEqual([
      'iron',
      'Iron ',
      'Water heater',
      '',
    ]);
  });
});
