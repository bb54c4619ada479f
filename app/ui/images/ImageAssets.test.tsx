/*
 * Guards the picture registry from two sides. It reads the source of `imageFiles.ts` as text to
 * learn which file each key names, and it imports the modules to see which pictures the keys,
 * grouped maps and helpers hand out. The text route is needed because a required picture does not
 * plainly tell its path. The last suite renders `AppLogo` and inspects its images.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppLogo } from './AppLogo';
import { ImageAssets, badgeImageKey, imageFor, shareExternalFor } from './ImageAssets';
import { FirstImages } from './firstImages';
import { imageFiles } from './imageFiles';

/**
 * Read once as plain text; the path checks below search this string and run no getter.
 */
const table = readFileSync(join(__dirname, 'imageFiles.ts'), 'utf8');
/**
 * Matches a getter line followed directly by its `return require` line and resolves the path from
 * this folder. For `badge_camper_gold` it captures `../../../assets/badges/badge_camper_gold.png`;
 * a key without such a row gives null.
 */
const fileOf = (key: string) => {
  const row = new RegExp(
    `^\\s+get '?${key}'?\\(\\) \\{\\n\\s+return require\\('([^']+)'\\);$`,
    'm',
  ).exec(table);
  return row ? join(__dirname, row[1]) : null;
};

describe('ImageAssets', () => {
  // Listing the keys runs no getter. The fixed count makes an added or dropped key fail here until
  // the number is changed on purpose.
  it('resolves every flat key to a picture file that exists', () => {
    const keys = Object.keys(imageFiles);
    expect(keys).toHaveLength(553);
    const missing = keys.filter((key) => {
      const file = fileOf(key);
      return !file || !file.endsWith('.png') || !existsSync(file);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['badge_camper_gold', 'assets/badges/'],
    ['map_pin_v3_cic_selected', 'assets/icons/superchargers/map_pins/'],
    ['icon_source_wind', 'assets/icons/current_charge/'],
    ['car_frunk_open', 'assets/icons/carcontrols/'],
    ['car_nav', 'assets/icons/nav/'],
    ['welcome_wagon_background', 'assets/backgrounds/welcome_wagon/'],
    ['profile_car_type_1', 'assets/profile_car_type_1'],
    ['ruvelo_logo', 'assets/icons/ruvelo_logo'],
  ])('keeps %s under %s', (key, folder) => {
    expect(fileOf(key)).toContain(`/${folder}`);
  });

  // Checked both as the loaded picture and as the path in the source.
  it('shares one picture between the sentry keys', () => {
    expect(ImageAssets.car_sentry_mode).toBe(ImageAssets.sentry_icon);
    expect(fileOf('car_sentry_mode')).toBe(fileOf('sentry_icon'));
  });

  // `charge_time` names two different pictures: the statistic uses `charge_time_icon`, not the
  // flat `charge_time`.
  it('fills the grouped maps from the flat pictures', () => {
    expect(ImageAssets.stats_icons.charge_time).toBe(ImageAssets.charge_time_icon);
    expect(ImageAssets.stats_icons.charge_time).not.toBe(ImageAssets.charge_time);
    expect(ImageAssets.amenities.AMENITIES_TWENTY_FOUR_HOUR).toBe(ImageAssets.timer_icon);
    expect(ImageAssets.charge_report_icons.temp_icon).toBe(ImageAssets.temperature_icon);
    expect(Object.keys(ImageAssets.charge_report_icons)).toHaveLength(11);
    expect((ImageAssets.amenities as Record<string, unknown>).AMENITIES_POOL).toBeUndefined();
  });

  it.each([
    ['ios', 'external_share/share_external.png'],
    ['android', 'icons/share.png'],
    ['web', 'icons/share.png'],
  ])('picks the share picture for %s', (os, file) => {
    // Relies on a required picture serialising with its file path under Jest.
    expect(JSON.stringify(shareExternalFor(os))).toContain(file);
  });

  // A null level selects the gray picture, and the hero suffix follows the level. Each built name
  // must also be a real key.
  it.each([
    ['camper', 'gold', false, 'badge_camper_gold'],
    ['tripper', null, false, 'badge_tripper_gray'],
    ['explorer', 'silver', true, 'badge_explorer_silver_hero'],
  ] as const)(
    'names the %s badge at %s (hero %s) %s, which the registry holds',
    (stem, level, hero, key) => {
      expect(badgeImageKey(stem, level, hero)).toBe(key);
      expect(imageFor(key)).toBeDefined();
    },
  );

  // Keeps the separately listed paths in step with the registry; pairing the key with the picture
  // makes a failure name the key.
  it("lists the first screens' pictures as the registry's own files", () => {
    for (const [key, picture] of Object.entries(FirstImages)) {
      expect([key, picture]).toEqual([key, imageFiles[key as keyof typeof FirstImages]]);
    }
  });

  it('gives nothing for a key it does not hold', () => {
    expect(imageFor('no_such_picture')).toBeUndefined();
    // `toString` is inherited by every plain object, so this proves that only own keys count.
    expect(imageFor('toString')).toBeUndefined();
  });
});

describe('AppLogo', () => {
  it.each([
    [true, 2, 20],
    [false, 1, undefined],
  ])('with showText %s draws %i pictures, the logo margin %s', (showText, count, margin) => {
    render(<AppLogo showText={showText} testID="logo" />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(count);
    // Flattens the nested style array, drops the `false` left when `showText` is off, and merges
    // in order so that later styles win, as when drawn.
    const logoStyle = Object.assign({}, ...[images[0].props.style].flat(3).filter(Boolean));
    expect(logoStyle.marginBottom).toBe(margin);
  });
});
