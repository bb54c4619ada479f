// Written by scripts/generate-images.mjs; run it again after changing the picture catalogue.

/**
 * The file behind each flat key of the image registry, each read when first asked for: a screen
 * then loads only the pictures it draws.
 */
export const imageFiles = {
  // The registry test reads this table as text. Each `get` line must be followed directly by its
  // single `return require` line; a comment or statement between the two makes the test treat the
  // key as having no file.
  get activity_icon() {
    return require('../../../assets/icons/nav/activity_icon.png');
  },
  // The path has to stay a plain string literal. The bundler collects pictures by finding such
  // `require` calls while building, so a path put together from the key at run time would not be
  // packed.
  get ai_summary() {
    return require('../../../assets/icons/ai_summary.png');
  },
  // Lives with the `auth` pictures and is a different file from `icon_alert` and `info_alert`.
  get alert() {
    return require('../../../assets/auth/alert.png');
  },
  // Shares the `controls` folder with `exclamation`; screen backgrounds such as
  // `no_internet_background` come from `backgrounds` instead.
  get background() {
    return require('../../../assets/controls/background.png');
  },
  // A plain icon outside the `badges` folder. `badgeImageKey` always appends a stem and a suffix,
  // so it never produces this key.
  get badge() {
    return require('../../../assets/icons/badge.png');
  },
  // `badgeImageKey('SC_ChargerInCharge', 'gold')` gives this key. The family has no silver or
  // bronze picture, so those levels build names for which `imageFor` returns undefined.
  get badge_SC_ChargerInCharge_gold() {
    return require('../../../assets/badges/badge_SC_ChargerInCharge_gold.png');
  },
  get badge_SC_ChargerInCharge_gray() {
    return require('../../../assets/badges/badge_SC_ChargerInCharge_gray.png');
  },
  // The large picture carries no level in its name. The helper would build
  // `badge_SC_ChargerInCharge_gold_hero`, which is no key, so this one has to be asked for by its
  // own name.
  get badge_SC_ChargerInCharge_hero() {
    return require('../../../assets/badges/badge_SC_ChargerInCharge_hero.png');
  },
  // The capital `G` matters because keys are compared exactly. `badgeImageKey('SC_Mayor', 'gold',
  // true)` builds `badge_SC_Mayor_gold_hero`, which does not match this key.
  get badge_SC_Mayor_Gold_hero() {
    return require('../../../assets/badges/badge_SC_Mayor_Gold_hero.png');
  },
  get badge_SC_Mayor_gold() {
    return require('../../../assets/badges/badge_SC_Mayor_gold.png');
  },
  // What `badgeImageKey('SC_Mayor', null)` names; the `_gray` suffix stands for a level not yet
  // earned.
  get badge_SC_Mayor_gray() {
    return require('../../../assets/badges/badge_SC_Mayor_gray.png');
  },
  // This badge has one earned picture with no level in its name. The helper reaches only the
  // family's `_gray` key; this one and the `_hero` one are read directly.
  get badge_V3_Mayor() {
    return require('../../../assets/badges/badge_V3_Mayor.png');
  },
  get badge_V3_Mayor_gray() {
    return require('../../../assets/badges/badge_V3_Mayor_gray.png');
  },
  get badge_V3_Mayor_hero() {
    return require('../../../assets/badges/badge_V3_Mayor_hero.png');
  },
  // Result of `badgeImageKey('blocker', null)`. The family's other pictures use `red`, which is
  // not a `BadgeLevel`.
  get badge_blocker_gray() {
    return require('../../../assets/badges/badge_blocker_gray.png');
  },
  // `red` stands where a level would, so the helper's types do not allow it and the key must be
  // written out. The small counterpart is `blocker_red`, without the `badge_` prefix.
  get badge_blocker_red_hero() {
    return require('../../../assets/badges/badge_blocker_red_hero.png');
  },
  // First of seven `camper` pictures: gold, silver and bronze, each small and `_hero`, plus one
  // gray. A badge family needs all seven for every combination of level and size from
  // `badgeImageKey` to find a picture.
  get badge_camper_bronze() {
    return require('../../../assets/badges/badge_camper_bronze.png');
  },
  // `_hero` comes after the level: stem `camper`, level `bronze` and hero true join to
  // `badge_camper_bronze_hero`.
  get badge_camper_bronze_hero() {
    return require('../../../assets/badges/badge_camper_bronze_hero.png');
  },
  get badge_camper_gold() {
    return require('../../../assets/badges/badge_camper_gold.png');
  },
  get badge_camper_gold_hero() {
    return require('../../../assets/badges/badge_camper_gold_hero.png');
  },
  // Serves both sizes. With no level the helper returns the `_gray` name before it looks at the
  // hero flag, so `badgeImageKey('camper', null, true)` also ends here.
  get badge_camper_gray() {
    return require('../../../assets/badges/badge_camper_gray.png');
  },
  get badge_camper_silver() {
    return require('../../../assets/badges/badge_camper_silver.png');
  },
  get badge_camper_silver_hero() {
    return require('../../../assets/badges/badge_camper_silver_hero.png');
  },
  // Shares the prefix and folder of the levelled badges but ends in no level, so it is only read
  // by name.
  get badge_card_popup() {
    return require('../../../assets/badges/badge_card_popup.png');
  },
  // The stem itself contains an underscore. It is passed whole, as `charge_master`, because the
  // helper joins the parts without changing them.
  get badge_charge_master_bronze() {
    return require('../../../assets/badges/badge_charge_master_bronze.png');
  },
  get badge_charge_master_bronze_hero() {
    return require('../../../assets/badges/badge_charge_master_bronze_hero.png');
  },
  get badge_charge_master_gold() {
    return require('../../../assets/badges/badge_charge_master_gold.png');
  },
  get badge_charge_master_gold_hero() {
    return require('../../../assets/badges/badge_charge_master_gold_hero.png');
  },
  get badge_charge_master_gray() {
    return require('../../../assets/badges/badge_charge_master_gray.png');
  },
  get badge_charge_master_silver() {
    return require('../../../assets/badges/badge_charge_master_silver.png');
  },
  get badge_charge_master_silver_hero() {
    return require('../../../assets/badges/badge_charge_master_silver_hero.png');
  },
  // Stem `efficiency` with its full set of seven. The separate `efficiency_icon` belongs to the
  // report modal pictures and is no badge.
  get badge_efficiency_bronze() {
    return require('../../../assets/badges/badge_efficiency_bronze.png');
  },
  get badge_efficiency_bronze_hero() {
    return require('../../../assets/badges/badge_efficiency_bronze_hero.png');
  },
  get badge_efficiency_gold() {
    return require('../../../assets/badges/badge_efficiency_gold.png');
  },
  get badge_efficiency_gold_hero() {
    return require('../../../assets/badges/badge_efficiency_gold_hero.png');
  },
  get badge_efficiency_gray() {
    return require('../../../assets/badges/badge_efficiency_gray.png');
  },
  get badge_efficiency_silver() {
    return require('../../../assets/badges/badge_efficiency_silver.png');
  },
  get badge_efficiency_silver_hero() {
    return require('../../../assets/badges/badge_efficiency_silver_hero.png');
  },
  // Another full set, so each level of `explorer` resolves in both sizes.
  get badge_explorer_bronze() {
    return require('../../../assets/badges/badge_explorer_bronze.png');
  },
  get badge_explorer_bronze_hero() {
    return require('../../../assets/badges/badge_explorer_bronze_hero.png');
  },
  get badge_explorer_gold() {
    return require('../../../assets/badges/badge_explorer_gold.png');
  },
  get badge_explorer_gold_hero() {
    return require('../../../assets/badges/badge_explorer_gold_hero.png');
  },
  get badge_explorer_gray() {
    return require('../../../assets/badges/badge_explorer_gray.png');
  },
  get badge_explorer_silver() {
    return require('../../../assets/badges/badge_explorer_silver.png');
  },
  // The test's hero case: stem `explorer`, level `silver`, hero true. The pieces join as `badge_`
  // + `explorer` + `_silver` + `_hero`.
  get badge_explorer_silver_hero() {
    return require('../../../assets/badges/badge_explorer_silver_hero.png');
  },
  // The stem is one word, `gasmoney`; `gas_money` would build names that are not in the table.
  get badge_gasmoney_bronze() {
    return require('../../../assets/badges/badge_gasmoney_bronze.png');
  },
  get badge_gasmoney_bronze_hero() {
    return require('../../../assets/badges/badge_gasmoney_bronze_hero.png');
  },
  get badge_gasmoney_gold() {
    return require('../../../assets/badges/badge_gasmoney_gold.png');
  },
  get badge_gasmoney_gold_hero() {
    return require('../../../assets/badges/badge_gasmoney_gold_hero.png');
  },
  get badge_gasmoney_gray() {
    return require('../../../assets/badges/badge_gasmoney_gray.png');
  },
  get badge_gasmoney_silver() {
    return require('../../../assets/badges/badge_gasmoney_silver.png');
  },
  get badge_gasmoney_silver_hero() {
    return require('../../../assets/badges/badge_gasmoney_silver_hero.png');
  },
  // An off and on pair kept with the badges. Neither ending is a level, so callers pick between
  // the two keys themselves.
  get badge_heart_off() {
    return require('../../../assets/badges/badge_heart_off.png');
  },
  get badge_heart_on() {
    return require('../../../assets/badges/badge_heart_on.png');
  },
  // Not the picture for an unearned levelled badge: for that the helper names the family's own
  // `_gray` key.
  get badge_inactive() {
    return require('../../../assets/badges/badge_inactive.png');
  },
  // Full set of seven for `marathoner`. Keys within a family run alphabetically, which puts gray
  // between gold and silver; the order has no bearing on lookups by name.
  get badge_marathoner_bronze() {
    return require('../../../assets/badges/badge_marathoner_bronze.png');
  },
  get badge_marathoner_bronze_hero() {
    return require('../../../assets/badges/badge_marathoner_bronze_hero.png');
  },
  get badge_marathoner_gold() {
    return require('../../../assets/badges/badge_marathoner_gold.png');
  },
  get badge_marathoner_gold_hero() {
    return require('../../../assets/badges/badge_marathoner_gold_hero.png');
  },
  get badge_marathoner_gray() {
    return require('../../../assets/badges/badge_marathoner_gray.png');
  },
  get badge_marathoner_silver() {
    return require('../../../assets/badges/badge_marathoner_silver.png');
  },
  get badge_marathoner_silver_hero() {
    return require('../../../assets/badges/badge_marathoner_silver_hero.png');
  },
  // The stem is `newtoy`, without an underscore, and has the full set.
  get badge_newtoy_bronze() {
    return require('../../../assets/badges/badge_newtoy_bronze.png');
  },
  get badge_newtoy_bronze_hero() {
    return require('../../../assets/badges/badge_newtoy_bronze_hero.png');
  },
  get badge_newtoy_gold() {
    return require('../../../assets/badges/badge_newtoy_gold.png');
  },
  get badge_newtoy_gold_hero() {
    return require('../../../assets/badges/badge_newtoy_gold_hero.png');
  },
  get badge_newtoy_gray() {
    return require('../../../assets/badges/badge_newtoy_gray.png');
  },
  get badge_newtoy_silver() {
    return require('../../../assets/badges/badge_newtoy_silver.png');
  },
  get badge_newtoy_silver_hero() {
    return require('../../../assets/badges/badge_newtoy_silver_hero.png');
  },
  // Full set for `rockstar`. A name from `badgeImageKey` is only a string; passing it to
  // `imageFor` checks it against this table and then runs the one getter that matches.
  get badge_rockstar_bronze() {
    return require('../../../assets/badges/badge_rockstar_bronze.png');
  },
  get badge_rockstar_bronze_hero() {
    return require('../../../assets/badges/badge_rockstar_bronze_hero.png');
  },
  get badge_rockstar_gold() {
    return require('../../../assets/badges/badge_rockstar_gold.png');
  },
  get badge_rockstar_gold_hero() {
    return require('../../../assets/badges/badge_rockstar_gold_hero.png');
  },
  get badge_rockstar_gray() {
    return require('../../../assets/badges/badge_rockstar_gray.png');
  },
  get badge_rockstar_silver() {
    return require('../../../assets/badges/badge_rockstar_silver.png');
  },
  get badge_rockstar_silver_hero() {
    return require('../../../assets/badges/badge_rockstar_silver_hero.png');
  },
  // The stem is spelled `smooth_sailer` in the keys and the file names alike, and callers have to
  // use exactly that.
  get badge_smooth_sailer_bronze() {
    return require('../../../assets/badges/badge_smooth_sailer_bronze.png');
  },
  get badge_smooth_sailer_bronze_hero() {
    return require('../../../assets/badges/badge_smooth_sailer_bronze_hero.png');
  },
  get badge_smooth_sailer_gold() {
    return require('../../../assets/badges/badge_smooth_sailer_gold.png');
  },
  get badge_smooth_sailer_gold_hero() {
    return require('../../../assets/badges/badge_smooth_sailer_gold_hero.png');
  },
  get badge_smooth_sailer_gray() {
    return require('../../../assets/badges/badge_smooth_sailer_gray.png');
  },
  get badge_smooth_sailer_silver() {
    return require('../../../assets/badges/badge_smooth_sailer_silver.png');
  },
  get badge_smooth_sailer_silver_hero() {
    return require('../../../assets/badges/badge_smooth_sailer_silver_hero.png');
  },
  // The spelling `speeddeamon` is part of the key and of the file name. Changing it in one place
  // only would leave callers without a picture or the path without a file.
  get badge_speeddeamon_bronze() {
    return require('../../../assets/badges/badge_speeddeamon_bronze.png');
  },
  get badge_speeddeamon_bronze_hero() {
    return require('../../../assets/badges/badge_speeddeamon_bronze_hero.png');
  },
  get badge_speeddeamon_gold() {
    return require('../../../assets/badges/badge_speeddeamon_gold.png');
  },
  get badge_speeddeamon_gold_hero() {
    return require('../../../assets/badges/badge_speeddeamon_gold_hero.png');
  },
  get badge_speeddeamon_gray() {
    return require('../../../assets/badges/badge_speeddeamon_gray.png');
  },
  get badge_speeddeamon_silver() {
    return require('../../../assets/badges/badge_speeddeamon_silver.png');
  },
  get badge_speeddeamon_silver_hero() {
    return require('../../../assets/badges/badge_speeddeamon_silver_hero.png');
  },
  // The two-word stem `team_player` is passed whole, underscore included.
  get badge_team_player_bronze() {
    return require('../../../assets/badges/badge_team_player_bronze.png');
  },
  get badge_team_player_bronze_hero() {
    return require('../../../assets/badges/badge_team_player_bronze_hero.png');
  },
  get badge_team_player_gold() {
    return require('../../../assets/badges/badge_team_player_gold.png');
  },
  get badge_team_player_gold_hero() {
    return require('../../../assets/badges/badge_team_player_gold_hero.png');
  },
  get badge_team_player_gray() {
    return require('../../../assets/badges/badge_team_player_gray.png');
  },
  get badge_team_player_silver() {
    return require('../../../assets/badges/badge_team_player_silver.png');
  },
  get badge_team_player_silver_hero() {
    return require('../../../assets/badges/badge_team_player_silver_hero.png');
  },
  // Full set for `tripper`, the family whose unearned state the test checks.
  get badge_tripper_bronze() {
    return require('../../../assets/badges/badge_tripper_bronze.png');
  },
  get badge_tripper_bronze_hero() {
    return require('../../../assets/badges/badge_tripper_bronze_hero.png');
  },
  get badge_tripper_gold() {
    return require('../../../assets/badges/badge_tripper_gold.png');
  },
  get badge_tripper_gold_hero() {
    return require('../../../assets/badges/badge_tripper_gold_hero.png');
  },
  // The test's no-level case: `badgeImageKey('tripper', null, false)` gives this name.
  get badge_tripper_gray() {
    return require('../../../assets/badges/badge_tripper_gray.png');
  },
  get badge_tripper_silver() {
    return require('../../../assets/badges/badge_tripper_silver.png');
  },
  get badge_tripper_silver_hero() {
    return require('../../../assets/badges/badge_tripper_silver_hero.png');
  },
  // The `zapper` family holds only `_hero` pictures. The helper therefore finds one only when a
  // level is given and hero is true; small sizes and the gray name have no key here.
  get badge_zapper_bronze_hero() {
    return require('../../../assets/badges/badge_zapper_bronze_hero.png');
  },
  get badge_zapper_gold_hero() {
    return require('../../../assets/badges/badge_zapper_gold_hero.png');
  },
  // Stands where the other families have a gray picture. With no level the helper builds
  // `badge_zapper_gray`, so this key has to be chosen explicitly.
  get badge_zapper_inactive_hero() {
    return require('../../../assets/badges/badge_zapper_inactive_hero.png');
  },
  get badge_zapper_silver_hero() {
    return require('../../../assets/badges/badge_zapper_silver_hero.png');
  },
  get battery_heater() {
    return require('../../../assets/icons/battery_heater.png');
  },
  // Also an entry of the usage report icons. That map is filled while `ImageAssets.ts` loads, so
  // this getter runs then and not at the first drawing.
  get battery_icon() {
    return require('../../../assets/icons/battery_icon.png');
  },
  get battery_placeholder() {
    return require('../../../assets/icons/battery_placeholder.png');
  },
  get bell_icon() {
    return require('../../../assets/icons/bell_icon.png');
  },
  // Stored in the `badges` folder although the key lacks the `badge_` prefix.
  get beta_banner() {
    return require('../../../assets/badges/beta_banner.png');
  },
  // The small red counterpart of `badge_blocker_red_hero`. Its name lacks the prefix that
  // `badgeImageKey` always writes.
  get blocker_red() {
    return require('../../../assets/badges/blocker_red.png');
  },
  // One of four pictures directly under `assets`, beside `car_type_1`, `profile_car_type_1` and
  // `horizontal_sustainability_icon`.
  get blue_check() {
    return require('../../../assets/blue_check.png');
  },
  // Comes from the `map` folder, in spite of the general name.
  get button_icon() {
    return require('../../../assets/map/button_icon.png');
  },
  // Picture behind `AMENITIES_CAFE`. The amenities map reads it while `ImageAssets.ts` loads, so
  // renaming the key means changing that map too.
  get cafe() {
    return require('../../../assets/icons/superchargers/amenities/cafe.png');
  },
  // `camera_new`, `ic_camera` and `icon_camera` are three separate files, not aliases.
  get camera_new() {
    return require('../../../assets/icons/camera_new.png');
  },
  get camp() {
    return require('../../../assets/icons/camp.png');
  },
  // Most `car_` keys come from `carcontrols`. The exceptions are `car_nav`, `car_score_empty` and
  // `car_type_1`, so the folder cannot be worked out from the prefix.
  get car_active() {
    return require('../../../assets/icons/carcontrols/car_active.png');
  },
  get car_alert() {
    return require('../../../assets/icons/carcontrols/car_alert.png');
  },
  get car_charge() {
    return require('../../../assets/icons/carcontrols/car_charge.png');
  },
  // Also listed in `firstImages.ts` under the same path, as is the open one. A test compares the
  // two lists, so a moved file must be changed in both.
  get car_charge_port_closed() {
    return require('../../../assets/icons/carcontrols/car_charge_port_closed.png');
  },
  get car_charge_port_open() {
    return require('../../../assets/icons/carcontrols/car_charge_port_open.png');
  },
  // Decrease and increase each come with an `_unknown` variant, four files in all.
  get car_decrease() {
    return require('../../../assets/icons/carcontrols/car_decrease.png');
  },
  get car_decrease_unknown() {
    return require('../../../assets/icons/carcontrols/car_decrease_unknown.png');
  },
  // The `_lg` key is a second file of its own rather than this picture scaled.
  get car_defrost() {
    return require('../../../assets/icons/carcontrols/car_defrost.png');
  },
  get car_defrost_lg() {
    return require('../../../assets/icons/carcontrols/car_defrost_lg.png');
  },
  // The usage report map reads this key when it is built. There is no `car_fan_off` partner, so an
  // off state cannot be named by swapping the ending.
  get car_fan_on() {
    return require('../../../assets/icons/carcontrols/car_fan_on.png');
  },
  // The frunk and the trunk use the endings `_closed` and `_open`, with no `_unknown` picture for
  // either.
  get car_frunk_closed() {
    return require('../../../assets/icons/carcontrols/car_frunk_closed.png');
  },
  get car_frunk_open() {
    return require('../../../assets/icons/carcontrols/car_frunk_open.png');
  },
  // Horn and lights use `_off` and `_on` where the doors and lids use `_closed` and `_open`.
  get car_horn_off() {
    return require('../../../assets/icons/carcontrols/car_horn_off.png');
  },
  get car_horn_on() {
    return require('../../../assets/icons/carcontrols/car_horn_on.png');
  },
  get car_inactive() {
    return require('../../../assets/icons/carcontrols/car_inactive.png');
  },
  get car_increase() {
    return require('../../../assets/icons/carcontrols/car_increase.png');
  },
  get car_increase_unknown() {
    return require('../../../assets/icons/carcontrols/car_increase_unknown.png');
  },
  // Keyless and valet have three states, closed, open and unknown, unlike the two-state lids.
  get car_keyless_closed() {
    return require('../../../assets/icons/carcontrols/car_keyless_closed.png');
  },
  get car_keyless_open() {
    return require('../../../assets/icons/carcontrols/car_keyless_open.png');
  },
  get car_keyless_unknown() {
    return require('../../../assets/icons/carcontrols/car_keyless_unknown.png');
  },
  get car_lights_off() {
    return require('../../../assets/icons/carcontrols/car_lights_off.png');
  },
  get car_lights_on() {
    return require('../../../assets/icons/carcontrols/car_lights_on.png');
  },
  // Pairs with `car_unlocked`. The bare `unlocked` key is an unrelated file among the empty
  // states.
  get car_locked() {
    return require('../../../assets/icons/carcontrols/car_locked.png');
  },
  // Taken from the `nav` folder, not from `carcontrols`; the test pins this one because the prefix
  // suggests otherwise.
  get car_nav() {
    return require('../../../assets/icons/nav/car_nav.png');
  },
  // An empty-state picture that ends in `_empty`, while its neighbours in that folder mostly begin
  // with `empty_`.
  get car_score_empty() {
    return require('../../../assets/empty_states/car_score_empty.png');
  },
  // Points at the same file as `sentry_icon`. Requiring one path twice yields the same picture,
  // and the test checks both the loaded value and the path, so the two rows must change together.
  get car_sentry_mode() {
    return require('../../../assets/icons/carcontrols/sentry_icon.png');
  },
  get car_success() {
    return require('../../../assets/icons/carcontrols/car_success.png');
  },
  get car_trunk_closed() {
    return require('../../../assets/icons/carcontrols/car_trunk_closed.png');
  },
  get car_trunk_open() {
    return require('../../../assets/icons/carcontrols/car_trunk_open.png');
  },
  // `profile_car_type_1` is a separate picture with its own file, not another name for this one.
  get car_type_1() {
    return require('../../../assets/car_type_1.png');
  },
  get car_unlocked() {
    return require('../../../assets/icons/carcontrols/car_unlocked.png');
  },
  get car_valet_closed() {
    return require('../../../assets/icons/carcontrols/car_valet_closed.png');
  },
  get car_valet_open() {
    return require('../../../assets/icons/carcontrols/car_valet_open.png');
  },
  get car_valet_unknown() {
    return require('../../../assets/icons/carcontrols/car_valet_unknown.png');
  },
  // The vent pair ends in `_closed` and `_open`, the windows pair in `_closed` and `_vented`. A
  // caller building names from a state has to treat them apart.
  get car_vent_closed() {
    return require('../../../assets/icons/carcontrols/car_vent_closed.png');
  },
  get car_vent_open() {
    return require('../../../assets/icons/carcontrols/car_vent_open.png');
  },
  get car_windows_closed() {
    return require('../../../assets/icons/carcontrols/car_windows_closed.png');
  },
  get car_windows_vented() {
    return require('../../../assets/icons/carcontrols/car_windows_vented.png');
  },
  // Global, local and total have one picture each; the other `carbon_` keys combine a grade with a
  // size.
  get carbon_global() {
    return require('../../../assets/icons/carbon/carbon_global.png');
  },
  // The grades are spelled `hi`, `med` and `low`, each with `_lg` and `_sm`, which makes six
  // files.
  get carbon_hi_lg() {
    return require('../../../assets/icons/carbon/carbon_hi_lg.png');
  },
  get carbon_hi_sm() {
    return require('../../../assets/icons/carbon/carbon_hi_sm.png');
  },
  get carbon_local() {
    return require('../../../assets/icons/carbon/carbon_local.png');
  },
  get carbon_low_lg() {
    return require('../../../assets/icons/carbon/carbon_low_lg.png');
  },
  get carbon_low_sm() {
    return require('../../../assets/icons/carbon/carbon_low_sm.png');
  },
  get carbon_med_lg() {
    return require('../../../assets/icons/carbon/carbon_med_lg.png');
  },
  get carbon_med_sm() {
    return require('../../../assets/icons/carbon/carbon_med_sm.png');
  },
  get carbon_total() {
    return require('../../../assets/icons/carbon/carbon_total.png');
  },
  get card_top() {
    return require('../../../assets/intro/card_top.png');
  },
  // Four port pictures: `ccs`, `eu`, `gb` and `nacs`. They share no fallback, so another ending
  // finds no key.
  get charge_port_ccs() {
    return require('../../../assets/icons/carcontrols/charge_port_ccs.png');
  },
  get charge_port_eu() {
    return require('../../../assets/icons/carcontrols/charge_port_eu.png');
  },
  get charge_port_gb() {
    return require('../../../assets/icons/carcontrols/charge_port_gb.png');
  },
  get charge_port_nacs() {
    return require('../../../assets/icons/carcontrols/charge_port_nacs.png');
  },
  get charge_slider_thumb() {
    return require('../../../assets/icons/carcontrols/charge_slider_thumb.png');
  },
  // Shown for the `charger_visits` statistic; that map's names differ from the picture keys they
  // point to.
  get charge_stall_icon() {
    return require('../../../assets/icons/charge_stall_icon.png');
  },
  // Not the picture of the `charge_time` statistic, despite the equal name:
  // `stats_icons.charge_time` takes `charge_time_icon`. A test asserts that the two differ.
  get charge_time() {
    return require('../../../assets/icons/superchargers/charge_time.png');
  },
  // The picture behind `stats_icons.charge_time`.
  get charge_time_icon() {
    return require('../../../assets/icons/charge_time_icon.png');
  },
  get charger_map() {
    return require('../../../assets/icons/nav/charger_map.png');
  },
  // One of several right chevrons. `icon_solid_chevron_right` and `solid_chevron_right` are
  // further files, so the keys are not interchangeable.
  get chevron_right() {
    return require('../../../assets/icons/chevrons/chevron_right.png');
  },
  get circle_right() {
    return require('../../../assets/icons/marketing/circle_right.png');
  },
  get clear_input() {
    return require('../../../assets/icons/clear_input.png');
  },
  get climate_scheduled() {
    return require('../../../assets/icons/carcontrols/climate_scheduled.png');
  },
  // Repeated in `firstImages.ts` for the early screens. The `_blue_sm` and `_sm` keys are only in
  // this table.
  get close_icon() {
    return require('../../../assets/icons/close_icon.png');
  },
  get close_icon_blue_sm() {
    return require('../../../assets/icons/close_icon_blue_sm.png');
  },
  get close_icon_sm() {
    return require('../../../assets/icons/close_icon_sm.png');
  },
  get co2_filled() {
    return require('../../../assets/icons/co2_filled.png');
  },
  get connection() {
    return require('../../../assets/icons/connection.png');
  },
  get controls_icon() {
    return require('../../../assets/icons/nav/controls_icon.png');
  },
  get copy_icon() {
    return require('../../../assets/icons/marketing/copy_icon.png');
  },
  // The dark, outdoors and satellite examples sit together in the `mapScreen` folder.
  get dark_example() {
    return require('../../../assets/icons/mapScreen/dark_example.png');
  },
  get dashboard_icon() {
    return require('../../../assets/icons/nav/dashboard_icon.png');
  },
  // `destination_marker`, `new_destination_marker` and `map_pin_destination` are three files; the
  // first two are in `map`, the last among the charger pins.
  get destination_marker() {
    return require('../../../assets/map/destination_marker.png');
  },
  get dismiss() {
    return require('../../../assets/icons/dismiss.png');
  },
  // Belongs to the car report folder. The `distance_tracked` statistic uses `distance_icon`
  // instead.
  get distance() {
    return require('../../../assets/icons/car_report/distance.png');
  },
  get distance_icon() {
    return require('../../../assets/icons/distance_icon.png');
  },
  get dog() {
    return require('../../../assets/icons/dog.png');
  },
  // The voting pair is `down_vote` and `up_vote`, stored with the charger review pictures.
  get down_vote() {
    return require('../../../assets/icons/charger_reviews/down_vote.png');
  },
  // Used by two grouped maps: as `drives_count` in the statistics and under its own name in the
  // usage report. Replacing the file changes both.
  get drive_icon() {
    return require('../../../assets/icons/drive_icon.png');
  },
  get dropdown_arrow() {
    return require('../../../assets/icons/dropdown_arrow.png');
  },
  get edit_car_image_gallery() {
    return require('../../../assets/icons/edit_car_image_gallery.png');
  },
  // `edit_pencil` and `icon_edit` are different drawings on file, and each has its own `_sm`
  // version.
  get edit_pencil() {
    return require('../../../assets/icons/edit_pencil.png');
  },
  get edit_pencil_sm() {
    return require('../../../assets/icons/edit_pencil_sm.png');
  },
  get eff_comparison() {
    return require('../../../assets/icons/eff_comparison.png');
  },
  // An empty-state picture, as is `eff_v_temp`; `eff_comparison` just above is an ordinary icon.
  get eff_v_others() {
    return require('../../../assets/empty_states/eff_v_others.png');
  },
  get eff_v_temp() {
    return require('../../../assets/empty_states/eff_v_temp.png');
  },
  // Map markers exist only for `hi` and `low`; unlike the carbon pictures there is no `med` one.
  get efficiency_hi_marker() {
    return require('../../../assets/map/efficiency_hi_marker.png');
  },
  get efficiency_icon() {
    return require('../../../assets/icons/report_modal/efficiency_icon.png');
  },
  get efficiency_low_marker() {
    return require('../../../assets/map/efficiency_low_marker.png');
  },
  // The `empty_` keys come from `empty_states`, apart from `empty_map`.
  get empty_activity_tab() {
    return require('../../../assets/empty_states/empty_activity_tab.png');
  },
  get empty_charges() {
    return require('../../../assets/empty_states/empty_charges.png');
  },
  get empty_est_range() {
    return require('../../../assets/empty_states/empty_est_range.png');
  },
  get empty_locations() {
    return require('../../../assets/empty_states/empty_locations.png');
  },
  // The one `empty_` key outside `empty_states`: its file is with the road trip icons.
  get empty_map() {
    return require('../../../assets/icons/roadTrip/empty_map.png');
  },
  get empty_stats() {
    return require('../../../assets/empty_states/empty_stats.png');
  },
  get empty_sustainability() {
    return require('../../../assets/empty_states/empty_sustainability.png');
  },
  get empty_tracking() {
    return require('../../../assets/empty_states/empty_tracking.png');
  },
  get empty_usage_report() {
    return require('../../../assets/empty_states/empty_usage_report.png');
  },
  // Road trip counterpart of `start_icon`. `icon_end` and `marker_end` are other files, both from
  // `detailModal`.
  get end_icon() {
    return require('../../../assets/icons/roadTrip/end_icon.png');
  },
  get exclamation() {
    return require('../../../assets/controls/exclamation.png');
  },
  get expand() {
    return require('../../../assets/icons/roadTrip/expand.png');
  },
  // Paired with `to_icon`, further down because the keys are kept in alphabetical order.
  get from_icon() {
    return require('../../../assets/icons/from_icon.png');
  },
  // An `auth` picture, unrelated in path to the `car_frunk_` controls.
  get frunked() {
    return require('../../../assets/auth/frunked.png');
  },
  get fsd() {
    return require('../../../assets/icons/fsd.png');
  },
  // The carbon folder's version. The `fuel_savings` statistic takes `gas_can_icon`, a different
  // file.
  get gas_can() {
    return require('../../../assets/icons/carbon/gas_can.png');
  },
  get gas_can_icon() {
    return require('../../../assets/icons/gas_can_icon.png');
  },
  // Read by the usage report map under the same name, so a rename here has to be carried over
  // there.
  get gear_guard_gary() {
    return require('../../../assets/icons/gear_guard_gary.png');
  },
  // `guage` is spelled this way in both the key and the file name, while the folder is
  // `trip-gauges`. Searching for the usual spelling finds the folder but not the key.
  get guage_temp_arc() {
    return require('../../../assets/trip-gauges/arcs/guage_temp_arc.png');
  },
  get heat_cool_icon() {
    return require('../../../assets/icons/report_modal/heat_cool_icon.png');
  },
  get horizontal_sustainability_icon() {
    return require('../../../assets/horizontal_sustainability_icon.png');
  },
  get hourglass() {
    return require('../../../assets/icons/hourglass.png');
  },
  // Only this key and `ic_location` use the short `ic_` prefix; the long-prefixed `icon_camera`
  // and `icon_location` are other files.
  get ic_camera() {
    return require('../../../assets/icons/ic_camera.png');
  },
  get ic_location() {
    return require('../../../assets/icons/detailModal/ic_location.png');
  },
  // Eight `icon_act_` keys follow, from battery to `vehicle_pict`. No plain or unknown variant
  // exists to fall back on.
  get icon_act_battery() {
    return require('../../../assets/icons/icon_act_battery.png');
  },
  get icon_act_charge() {
    return require('../../../assets/icons/icon_act_charge.png');
  },
  get icon_act_follow() {
    return require('../../../assets/icons/icon_act_follow.png');
  },
  get icon_act_leaderboard() {
    return require('../../../assets/icons/icon_act_leaderboard.png');
  },
  get icon_act_milestone() {
    return require('../../../assets/icons/icon_act_milestone.png');
  },
  get icon_act_phantom() {
    return require('../../../assets/icons/icon_act_phantom.png');
  },
  get icon_act_trip() {
    return require('../../../assets/icons/icon_act_trip.png');
  },
  get icon_act_vehicle_pict() {
    return require('../../../assets/icons/icon_act_vehicle_pict.png');
  },
  get icon_add() {
    return require('../../../assets/icons/profile/icon_add.png');
  },
  // Needed before the main views load, so `firstImages.ts` repeats it. `icon_alerts`, one letter
  // longer, is another picture.
  get icon_alert() {
    return require('../../../assets/icons/icon_alert.png');
  },
  get icon_alerts() {
    return require('../../../assets/icons/icon_alerts.png');
  },
  // Part of the early set in `firstImages.ts`. `icon_go_back` is a separate file from the `nav`
  // folder.
  get icon_arrow_back() {
    return require('../../../assets/icons/icon_arrow_back.png');
  },
  get icon_arrow_down() {
    return require('../../../assets/icons/icon_arrow_down.png');
  },
  get icon_attach() {
    return require('../../../assets/icons/social/icon_attach.png');
  },
  get icon_avatar() {
    return require('../../../assets/icons/icon_avatar.png');
  },
  // Singular with `_tiny`, but plural in `icon_awards`: adding the suffix to the plural key gives
  // no picture.
  get icon_award_tiny() {
    return require('../../../assets/icons/notifications/icon_award_tiny.png');
  },
  get icon_awards() {
    return require('../../../assets/icons/notifications/icon_awards.png');
  },
  get icon_block() {
    return require('../../../assets/icons/icon_block.png');
  },
  // Stands for the `average_energy` statistic. The larger `icon_bulb_large` is a separate file
  // under `notifications`.
  get icon_bulb() {
    return require('../../../assets/icons/icon_bulb.png');
  },
  get icon_bulb_large() {
    return require('../../../assets/icons/notifications/icon_bulb_large.png');
  },
  get icon_camera() {
    return require('../../../assets/icons/icon_camera.png');
  },
  get icon_cancel() {
    return require('../../../assets/icons/icon_cancel.png');
  },
  // A notification picture with its own `_lg` version; `car_alert` is the one from the car
  // controls.
  get icon_car_alert() {
    return require('../../../assets/icons/notifications/icon_car_alert.png');
  },
  get icon_car_alert_lg() {
    return require('../../../assets/icons/notifications/icon_car_alert_lg.png');
  },
  get icon_car_switch() {
    return require('../../../assets/icons/icon_car_switch.png');
  },
  get icon_charge() {
    return require('../../../assets/icons/icon_charge.png');
  },
  get icon_chat() {
    return require('../../../assets/icons/icon_chat.png');
  },
  get icon_chat_message() {
    return require('../../../assets/icons/icon_chat_message.png');
  },
  get icon_chat_tiny() {
    return require('../../../assets/icons/notifications/icon_chat_tiny.png');
  },
  get icon_check() {
    return require('../../../assets/icons/icon_check.png');
  },
  // Only down and up exist with this prefix. A right chevron has to come from `chevron_right` or
  // one of the solid ones.
  get icon_chevron_down() {
    return require('../../../assets/icons/icon_chevron_down.png');
  },
  get icon_chevron_up() {
    return require('../../../assets/icons/icon_chevron_up.png');
  },
  get icon_clear_black() {
    return require('../../../assets/icons/icon_clear_black.png');
  },
  get icon_clock() {
    return require('../../../assets/icons/icon_clock.png');
  },
  get icon_clock_sm() {
    return require('../../../assets/icons/icon_clock_sm.png');
  },
  // The plain, gray and `_more` versions are with the charger icons, while the white one is stored
  // under `notifications`.
  get icon_comments() {
    return require('../../../assets/icons/superchargers/icon_comments.png');
  },
  get icon_comments_gray() {
    return require('../../../assets/icons/superchargers/icon_comments_gray.png');
  },
  get icon_comments_more() {
    return require('../../../assets/icons/superchargers/icon_comments_more.png');
  },
  get icon_comments_white() {
    return require('../../../assets/icons/notifications/icon_comments_white.png');
  },
  get icon_controls_soon() {
    return require('../../../assets/icons/carcontrols/icon_controls_soon.png');
  },
  get icon_current_location() {
    return require('../../../assets/icons/superchargers/icon_current_location.png');
  },
  get icon_deepsleep() {
    return require('../../../assets/icons/icon_deepsleep.png');
  },
  get icon_delete() {
    return require('../../../assets/icons/profile/icon_delete.png');
  },
  get icon_done() {
    return require('../../../assets/icons/icon_done.png');
  },
  get icon_done_alt() {
    return require('../../../assets/icons/icon_done_alt.png');
  },
  // From the `login` folder, and distinct from `icon_arrow_down` and `icon_chevron_down`.
  get icon_down() {
    return require('../../../assets/icons/login/icon_down.png');
  },
  get icon_edit() {
    return require('../../../assets/icons/icon_edit.png');
  },
  get icon_edit_sm() {
    return require('../../../assets/icons/icon_edit_sm.png');
  },
  get icon_elevation() {
    return require('../../../assets/trip-gauges/icons/icon_elevation.png');
  },
  get icon_ellipses() {
    return require('../../../assets/icons/login/icon_ellipses.png');
  },
  // Partner of `icon_start`; both are in `detailModal`, next to the separate `marker_end` and
  // `marker_start` files.
  get icon_end() {
    return require('../../../assets/icons/detailModal/icon_end.png');
  },
  get icon_export() {
    return require('../../../assets/icons/icon_export.png');
  },
  get icon_facebook() {
    return require('../../../assets/icons/external_share/icon_facebook.png');
  },
  get icon_fast_charge() {
    return require('../../../assets/icons/icon_fast_charge.png');
  },
  // The singular `icon_filter` and the plural `icon_filters` are two files. The clear pictures,
  // normal and `_sm`, follow the singular name.
  get icon_filter() {
    return require('../../../assets/icons/icon_filter.png');
  },
  get icon_filter_clear() {
    return require('../../../assets/icons/icon_filter_clear.png');
  },
  get icon_filter_clear_sm() {
    return require('../../../assets/icons/icon_filter_clear_sm.png');
  },
  get icon_filters() {
    return require('../../../assets/icons/icon_filters.png');
  },
  get icon_fixed() {
    return require('../../../assets/icons/superchargers/icon_fixed.png');
  },
  // The notification pictures have no single suffix for the large version: this one uses `_lg`,
  // while `icon_groups` uses `_large`.
  get icon_followers() {
    return require('../../../assets/icons/notifications/icon_followers.png');
  },
  get icon_followers_lg() {
    return require('../../../assets/icons/notifications/icon_followers_lg.png');
  },
  get icon_forward() {
    return require('../../../assets/icons/icon_forward.png');
  },
  // The garage picture has an `_error` version, the only login icon here that does.
  get icon_garage() {
    return require('../../../assets/icons/login/icon_garage.png');
  },
  get icon_garage_error() {
    return require('../../../assets/icons/login/icon_garage_error.png');
  },
  get icon_global() {
    return require('../../../assets/icons/icon_global.png');
  },
  get icon_go_back() {
    return require('../../../assets/icons/nav/icon_go_back.png');
  },
  get icon_groups() {
    return require('../../../assets/icons/notifications/icon_groups.png');
  },
  get icon_groups_large() {
    return require('../../../assets/icons/notifications/icon_groups_large.png');
  },
  // Active and inactive hearts. `icon_liked_active` and `icon_liked_inactive` form a second pair
  // with files of their own.
  get icon_heart_active() {
    return require('../../../assets/icons/icon_heart_active.png');
  },
  get icon_heart_inactive() {
    return require('../../../assets/icons/icon_heart_inactive.png');
  },
  // Separate from the bare `hourglass` key, which has its own file in the same folder.
  get icon_hourglass() {
    return require('../../../assets/icons/icon_hourglass.png');
  },
  get icon_in_service() {
    return require('../../../assets/icons/icon_in_service.png');
  },
  get icon_info_tooltip() {
    return require('../../../assets/icons/icon_info_tooltip.png');
  },
  get icon_insight() {
    return require('../../../assets/icons/notifications/icon_insight.png');
  },
  get icon_iphone_outline() {
    return require('../../../assets/icons/login/icon_iphone_outline.png');
  },
  // In both grouped maps: `efficiency` in the statistics and `icon_leaf` in the usage report. A
  // new file shows up in both places.
  get icon_leaf() {
    return require('../../../assets/icons/icon_leaf.png');
  },
  get icon_liked_active() {
    return require('../../../assets/icons/icon_liked_active.png');
  },
  get icon_liked_inactive() {
    return require('../../../assets/icons/icon_liked_inactive.png');
  },
  get icon_liked_list() {
    return require('../../../assets/icons/icon_liked_list.png');
  },
  // A charger icon. `icon_location_marker` and `ic_location` are from `detailModal`, so a mix-up
  // gives another picture and no error.
  get icon_location() {
    return require('../../../assets/icons/superchargers/icon_location.png');
  },
  get icon_location_marker() {
    return require('../../../assets/icons/detailModal/icon_location_marker.png');
  },
  get icon_lock_badge() {
    return require('../../../assets/icons/login/icon_lock_badge.png');
  },
  // Pairs with `icon_unlocked`. `icon_lock_badge` and `icon_locked_dash` are from the login and
  // profile folders.
  get icon_locked() {
    return require('../../../assets/icons/icon_locked.png');
  },
  get icon_locked_dash() {
    return require('../../../assets/icons/profile/icon_locked_dash.png');
  },
  get icon_long_arrow_right() {
    return require('../../../assets/icons/icon_long_arrow_right.png');
  },
  get icon_mail() {
    return require('../../../assets/icons/external_share/icon_mail.png');
  },
  get icon_membership() {
    return require('../../../assets/icons/icon_membership.png');
  },
  get icon_message() {
    return require('../../../assets/icons/external_share/icon_message.png');
  },
  get icon_move() {
    return require('../../../assets/icons/profile/icon_move.png');
  },
  get icon_note() {
    return require('../../../assets/icons/icon_note.png');
  },
  // The usage report map reads it as it is built, so it loads together with `ImageAssets.ts`.
  get icon_offline() {
    return require('../../../assets/icons/icon_offline.png');
  },
  get icon_parked() {
    return require('../../../assets/icons/icon_parked.png');
  },
  get icon_password() {
    return require('../../../assets/icons/notifications/icon_password.png');
  },
  // The video pair is `icon_pause` and `icon_play_alt`; there is no plain `icon_play` key.
  get icon_pause() {
    return require('../../../assets/icons/superchargers/video/icon_pause.png');
  },
  get icon_play_alt() {
    return require('../../../assets/icons/superchargers/video/icon_play_alt.png');
  },
  get icon_plus() {
    return require('../../../assets/icons/icon_plus.png');
  },
  get icon_post() {
    return require('../../../assets/icons/icon_post.png');
  },
  get icon_post_problem() {
    return require('../../../assets/icons/icon_post_problem.png');
  },
  get icon_private() {
    return require('../../../assets/icons/icon_private.png');
  },
  // A login picture. Reversing the words gives `profile_icon`, which is a different file in the
  // `nav` folder.
  get icon_profile() {
    return require('../../../assets/icons/login/icon_profile.png');
  },
  get icon_radio() {
    return require('../../../assets/icons/icon_radio.png');
  },
  get icon_reply() {
    return require('../../../assets/icons/icon_reply.png');
  },
  get icon_right() {
    return require('../../../assets/icons/trees/icon_right.png');
  },
  // Behind `AMENITIES_SAFETY`. It keeps an `icon_` prefix, unlike the other amenity pictures, and
  // is not one of the numbered `safety_` keys.
  get icon_safety() {
    return require('../../../assets/icons/superchargers/amenities/icon_safety.png');
  },
  get icon_sc_alert() {
    return require('../../../assets/icons/superchargers/icon_sc_alert.png');
  },
  // The charge rate card has a separate `_v3` version; the `cic`, `mayor` and `stalls` cards have
  // one picture each.
  get icon_sc_card_chargerate() {
    return require('../../../assets/icons/superchargers/icon_sc_card_chargerate.png');
  },
  get icon_sc_card_chargerate_v3() {
    return require('../../../assets/icons/superchargers/icon_sc_card_chargerate_v3.png');
  },
  get icon_sc_card_cic() {
    return require('../../../assets/icons/superchargers/icon_sc_card_cic.png');
  },
  get icon_sc_card_mayor() {
    return require('../../../assets/icons/superchargers/icon_sc_card_mayor.png');
  },
  get icon_sc_card_stalls() {
    return require('../../../assets/icons/superchargers/icon_sc_card_stalls.png');
  },
  // The crowd pictures come directly from `icons`, while the `icon_sc_card_` ones are under
  // `superchargers`. Only `full` and `normal` exist.
  get icon_sc_crowd_full() {
    return require('../../../assets/icons/icon_sc_crowd_full.png');
  },
  get icon_sc_crowd_normal() {
    return require('../../../assets/icons/icon_sc_crowd_normal.png');
  },
  get icon_scheduled_charge() {
    return require('../../../assets/icons/icon_scheduled_charge.png');
  },
  get icon_seat_heater() {
    return require('../../../assets/icons/carcontrols/icon_seat_heater.png');
  },
  get icon_server() {
    return require('../../../assets/icons/login/icon_server.png');
  },
  get icon_settings() {
    return require('../../../assets/icons/icon_settings.png');
  },
  get icon_short_arrow_right() {
    return require('../../../assets/icons/icon_short_arrow_right.png');
  },
  get icon_single_marker() {
    return require('../../../assets/icons/detailModal/icon_single_marker.png');
  },
  // Also among the early pictures. `icon_deepsleep` is another file and is not in that list.
  get icon_sleeping() {
    return require('../../../assets/icons/icon_sleeping.png');
  },
  get icon_solar_house() {
    return require('../../../assets/icons/carbon/icon_solar_house.png');
  },
  // An entry of the usage report map. `solid_alert_down` is a separate file of the car controls.
  get icon_solid_alert() {
    return require('../../../assets/icons/icon_solid_alert.png');
  },
  // Solid chevrons exist for down, right and up; there is no left one.
  get icon_solid_chevron_down() {
    return require('../../../assets/icons/icon_solid_chevron_down.png');
  },
  get icon_solid_chevron_right() {
    return require('../../../assets/icons/icon_solid_chevron_right.png');
  },
  get icon_solid_chevron_up() {
    return require('../../../assets/icons/icon_solid_chevron_up.png');
  },
  // Eleven `icon_source_` keys share the `current_charge` folder, ten named sources and `unknown`.
  // The table does not fall back by itself, so a name outside this set gives undefined from
  // `imageFor`.
  get icon_source_battery() {
    return require('../../../assets/icons/current_charge/icon_source_battery.png');
  },
  get icon_source_biomass() {
    return require('../../../assets/icons/current_charge/icon_source_biomass.png');
  },
  get icon_source_coal() {
    return require('../../../assets/icons/current_charge/icon_source_coal.png');
  },
  get icon_source_gas() {
    return require('../../../assets/icons/current_charge/icon_source_gas.png');
  },
  get icon_source_geothermal() {
    return require('../../../assets/icons/current_charge/icon_source_geothermal.png');
  },
  get icon_source_hydro() {
    return require('../../../assets/icons/current_charge/icon_source_hydro.png');
  },
  get icon_source_nuclear() {
    return require('../../../assets/icons/current_charge/icon_source_nuclear.png');
  },
  get icon_source_oil() {
    return require('../../../assets/icons/current_charge/icon_source_oil.png');
  },
  get icon_source_solar() {
    return require('../../../assets/icons/current_charge/icon_source_solar.png');
  },
  // A picture like the others, returned only when this key is asked for; choosing it for an
  // unlisted source is up to the caller.
  get icon_source_unknown() {
    return require('../../../assets/icons/current_charge/icon_source_unknown.png');
  },
  get icon_source_wind() {
    return require('../../../assets/icons/current_charge/icon_source_wind.png');
  },
  // Used for the `average_speed` statistic although its file is with the trip gauge icons, as is
  // `icon_elevation`.
  get icon_speed() {
    return require('../../../assets/trip-gauges/icons/icon_speed.png');
  },
  // Among the small stars, `_light` versions exist for deselected and half selected only. Building
  // `icon_star_selected_light_small` from the pattern finds nothing.
  get icon_star_deselected_light_small() {
    return require('../../../assets/icons/superchargers/icon_star_deselected_light_small.png');
  },
  get icon_star_deselected_small() {
    return require('../../../assets/icons/superchargers/icon_star_deselected_small.png');
  },
  get icon_star_half_selected_light_small() {
    return require('../../../assets/icons/superchargers/icon_star_half_selected_light_small.png');
  },
  get icon_star_half_selected_small() {
    return require('../../../assets/icons/superchargers/icon_star_half_selected_small.png');
  },
  // The large star that is not selected has no state in its name, unlike the small ones, which say
  // `deselected`.
  get icon_star_large() {
    return require('../../../assets/icons/superchargers/icon_star_large.png');
  },
  get icon_star_selected_large() {
    return require('../../../assets/icons/superchargers/icon_star_selected_large.png');
  },
  get icon_star_selected_small() {
    return require('../../../assets/icons/superchargers/icon_star_selected_small.png');
  },
  get icon_start() {
    return require('../../../assets/icons/detailModal/icon_start.png');
  },
  get icon_stats() {
    return require('../../../assets/icons/icon_stats.png');
  },
  get icon_stats_profile() {
    return require('../../../assets/icons/icon_stats_profile.png');
  },
  get icon_supercharger() {
    return require('../../../assets/icons/icon_supercharger.png');
  },
  get icon_sync() {
    return require('../../../assets/icons/icon_sync.png');
  },
  get icon_tag() {
    return require('../../../assets/icons/icon_tag.png');
  },
  // Stored with the profile icons; `track_icon`, with the words reversed, is the one in `nav`.
  get icon_track() {
    return require('../../../assets/icons/profile/icon_track.png');
  },
  get icon_trash() {
    return require('../../../assets/icons/icon_trash.png');
  },
  // The singular and the plural are two files, both in `trees` together with `icon_right`.
  get icon_tree() {
    return require('../../../assets/icons/trees/icon_tree.png');
  },
  get icon_trees() {
    return require('../../../assets/icons/trees/icon_trees.png');
  },
  get icon_trip() {
    return require('../../../assets/icons/icon_trip.png');
  },
  // A second picture for the same service, `twtr_icn_logo_white`, sits directly under `icons`.
  get icon_twitter() {
    return require('../../../assets/icons/external_share/icon_twitter.png');
  },
  get icon_unlocked() {
    return require('../../../assets/icons/icon_unlocked.png');
  },
  get icon_video_camera() {
    return require('../../../assets/icons/superchargers/icon_video_camera.png');
  },
  get icon_warning() {
    return require('../../../assets/icons/icon_warning.png');
  },
  // With `icon_seat_heater` in the car controls folder; `battery_heater` is stored directly under
  // `icons`.
  get icon_wheel_heater() {
    return require('../../../assets/icons/carcontrols/icon_wheel_heater.png');
  },
  get icon_zoom_in() {
    return require('../../../assets/icons/icon_zoom_in.png');
  },
  get icon_zoom_out() {
    return require('../../../assets/icons/icon_zoom_out.png');
  },
  get image_icon() {
    return require('../../../assets/icons/social/image_icon.png');
  },
  get info_alert() {
    return require('../../../assets/icons/info_alert.png');
  },
  get intro_background() {
    return require('../../../assets/intro/intro_background.png');
  },
  // Each introduction card has a matching icon, except the two welcome cards, which have none.
  get intro_card_activity() {
    return require('../../../assets/intro/intro_card_activity.png');
  },
  get intro_card_leaderboard() {
    return require('../../../assets/intro/intro_card_leaderboard.png');
  },
  get intro_card_profile() {
    return require('../../../assets/intro/intro_card_profile.png');
  },
  get intro_card_track() {
    return require('../../../assets/intro/intro_card_track.png');
  },
  get intro_card_welcome() {
    return require('../../../assets/intro/intro_card_welcome.png');
  },
  get intro_card_welcome_2() {
    return require('../../../assets/intro/intro_card_welcome_2.png');
  },
  get intro_icon_activity() {
    return require('../../../assets/intro/intro_icon_activity.png');
  },
  // The icon says `leader` where its card says `leaderboard`. Replacing `card` by `icon` in the
  // card's key therefore does not work for this one.
  get intro_icon_leader() {
    return require('../../../assets/intro/intro_icon_leader.png');
  },
  get intro_icon_profile() {
    return require('../../../assets/intro/intro_icon_profile.png');
  },
  get intro_icon_track() {
    return require('../../../assets/intro/intro_icon_track.png');
  },
  // With `latest_charge`, an empty-state picture, though neither name says so.
  get latest_badge() {
    return require('../../../assets/empty_states/latest_badge.png');
  },
  get latest_charge() {
    return require('../../../assets/empty_states/latest_charge.png');
  },
  get launch_image() {
    return require('../../../assets/intro/launch_image.png');
  },
  get leaderboard_icon() {
    return require('../../../assets/icons/nav/leaderboard_icon.png');
  },
  // From the `map` folder, apart from `location_marker`'s near namesake `icon_location_marker`.
  get location_marker() {
    return require('../../../assets/map/location_marker.png');
  },
  // Picture for `AMENITIES_LODGING`, read once while the amenities map is built.
  get lodging() {
    return require('../../../assets/icons/superchargers/amenities/lodging.png');
  },
  get map_marker_a() {
    return require('../../../assets/map/map_marker_a.png');
  },
  get map_marker_b() {
    return require('../../../assets/map/map_marker_b.png');
  },
  // Pin keys build up in a fixed order: `map_pin`, then an optional `v3`, then the kind, and
  // `_selected` last. For example `map_pin_v3_cic_selected` is a key, while
  // `map_pin_cic_v3_selected` is not.
  get map_pin() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin.png');
  },
  get map_pin_cic() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_cic.png');
  },
  get map_pin_cic_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_cic_selected.png');
  },
  // The only pin kind without a `_selected` version, so appending that suffix here finds no
  // picture.
  get map_pin_destination() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_destination.png');
  },
  get map_pin_mayor() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_mayor.png');
  },
  get map_pin_mayor_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_mayor_selected.png');
  },
  // Plug pins have visited and selected versions, four files in all, but no `v3` ones.
  get map_pin_plug() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_plug.png');
  },
  get map_pin_plug_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_plug_selected.png');
  },
  get map_pin_plug_visited() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_plug_visited.png');
  },
  get map_pin_plug_visited_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_plug_visited_selected.png');
  },
  get map_pin_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_selected.png');
  },
  // The `v3` pins repeat the plain, `cic`, `mayor` and `visited` kinds, each with a selected
  // version, which makes eight keys.
  get map_pin_v3() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3.png');
  },
  get map_pin_v3_cic() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_cic.png');
  },
  // One of the keys whose folder the test pins; it uses all the optional parts of a pin name.
  get map_pin_v3_cic_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_cic_selected.png');
  },
  get map_pin_v3_mayor() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_mayor.png');
  },
  get map_pin_v3_mayor_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_mayor_selected.png');
  },
  get map_pin_v3_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_selected.png');
  },
  get map_pin_v3_visited() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_visited.png');
  },
  get map_pin_v3_visited_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_v3_visited_selected.png');
  },
  get map_pin_visited() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_visited.png');
  },
  // `_visited` comes before `_selected` in the pins that have both.
  get map_pin_visited_selected() {
    return require('../../../assets/icons/superchargers/map_pins/map_pin_visited_selected.png');
  },
  // A third start and end pair, beside `icon_start` with `icon_end` and `start_icon` with
  // `end_icon`.
  get marker_end() {
    return require('../../../assets/icons/detailModal/marker_end.png');
  },
  get marker_start() {
    return require('../../../assets/icons/detailModal/marker_start.png');
  },
  get mayor_crown() {
    return require('../../../assets/icons/mayor_crown.png');
  },
  get milestone_marker() {
    return require('../../../assets/map/milestone_marker.png');
  },
  get new_destination_marker() {
    return require('../../../assets/map/new_destination_marker.png');
  },
  get new_vehicle_location() {
    return require('../../../assets/icons/new_vehicle_location.png');
  },
  // Listed again in `firstImages.ts`, so the offline screen's background can be drawn without
  // loading this table.
  get no_internet_background() {
    return require('../../../assets/backgrounds/no_internet_background.png');
  },
  get odometer() {
    return require('../../../assets/icons/odometer.png');
  },
  get offer_icon() {
    return require('../../../assets/icons/marketing/offer_icon.png');
  },
  get outdoors_example() {
    return require('../../../assets/icons/mapScreen/outdoors_example.png');
  },
  // The parked markers are in `icons/map_pins`, a different folder from the charger pins in
  // `icons/superchargers/map_pins`.
  get parked_inactive_marker() {
    return require('../../../assets/icons/map_pins/parked_inactive_marker.png');
  },
  get parked_marker() {
    return require('../../../assets/icons/map_pins/parked_marker.png');
  },
  // A road trip picture, separate from `parked_marker` and from `vehicle_location_parked`.
  get parked_pin() {
    return require('../../../assets/icons/roadTrip/parked_pin.png');
  },
  get phantom_drain_marker() {
    return require('../../../assets/map/phantom_drain_marker.png');
  },
  get plug() {
    return require('../../../assets/icons/plug.png');
  },
  get present() {
    return require('../../../assets/icons/roadTrip/present.png');
  },
  // Lies directly under `assets`; the test pins the path, so moving the file to a subfolder needs
  // a change there too.
  get profile_car_type_1() {
    return require('../../../assets/profile_car_type_1.png');
  },
  get profile_icon() {
    return require('../../../assets/icons/nav/profile_icon.png');
  },
  get qr_code_icon() {
    return require('../../../assets/icons/marketing/qr_code_icon.png');
  },
  // The `radio_btn` pair is from `form_elements` and marks the chosen state with `_selected`. The
  // `radio_checked` and `radio_unchecked` icons are a separate set.
  get radio_btn() {
    return require('../../../assets/form_elements/radio_btn.png');
  },
  get radio_btn_selected() {
    return require('../../../assets/form_elements/radio_btn_selected.png');
  },
  get radio_checked() {
    return require('../../../assets/icons/radio_checked.png');
  },
  // The coloured versions do not mirror each other: checked comes in green and unchecked in gray.
  // These two, not the uncoloured ones, are in `firstImages.ts`.
  get radio_checked_green() {
    return require('../../../assets/icons/radio_checked_green.png');
  },
  get radio_unchecked() {
    return require('../../../assets/icons/radio_unchecked.png');
  },
  get radio_unchecked_gray() {
    return require('../../../assets/icons/radio_unchecked_gray.png');
  },
  // An empty-state picture, as is `range_vs_time`; `range_rings_icon` between them is an ordinary
  // icon.
  get range_added_vs_used() {
    return require('../../../assets/empty_states/range_added_vs_used.png');
  },
  get range_rings_icon() {
    return require('../../../assets/icons/range_rings_icon.png');
  },
  get range_vs_time() {
    return require('../../../assets/empty_states/range_vs_time.png');
  },
  get recent_drives() {
    return require('../../../assets/empty_states/recent_drives.png');
  },
  get refresh() {
    return require('../../../assets/icons/refresh.png');
  },
  get regen() {
    return require('../../../assets/icons/superchargers/regen.png');
  },
  // The amenities map takes it for `AMENITIES_RESTAURANT`; the server's id and the key are linked
  // only there.
  get restaurant() {
    return require('../../../assets/icons/superchargers/amenities/restaurant.png');
  },
  get restrooms() {
    return require('../../../assets/icons/superchargers/amenities/restrooms.png');
  },
  get return_icon() {
    return require('../../../assets/icons/return_icon.png');
  },
  get rivian_connect_icon() {
    return require('../../../assets/icons/login/rivian_connect_icon.png');
  },
  get rivian_image() {
    return require('../../../assets/auth/rivian_image.png');
  },
  get rivian_logo() {
    return require('../../../assets/icons/rivian_logo.png');
  },
  get road_map_icon() {
    return require('../../../assets/icons/roadTrip/road_map_icon.png');
  },
  get road_trip_icon() {
    return require('../../../assets/icons/roadTrip/road_trip_icon.png');
  },
  get road_trip_icon_lg() {
    return require('../../../assets/icons/roadTrip/road_trip_icon_lg.png');
  },
  // The plural key is an empty-state picture. The road trip icon and its `_lg` version are from
  // `roadTrip`.
  get road_trips() {
    return require('../../../assets/empty_states/road_trips.png');
  },
  // There is no `route_start_marker` to go with it in this table.
  get route_end_marker() {
    return require('../../../assets/map/route_end_marker.png');
  },
  get route_match() {
    return require('../../../assets/icons/marketing/route_match.png');
  },
  // The one-colour mark that is tinted where it is drawn. The full-colour logo has no key here and
  // is exported separately as `RUVELO_LOGO_COLOUR`. The path is repeated in `firstImages.ts`.
  get ruvelo_logo() {
    return require('../../../assets/icons/ruvelo_logo.png');
  },
  // The word-mark `AppLogo` draws under the logo. It is also one of the early pictures, so both
  // lists have to name the same file.
  get ruvelo_text_logo() {
    return require('../../../assets/icons/ruvelo_text_logo.png');
  },
  get ruvelo_white() {
    return require('../../../assets/icons/login/ruvelo_white.png');
  },
  // Ten numbered pictures, `safety_1` to `safety_10`. The numbers have no leading zero, and 0 or
  // 11 finds no key.
  get safety_1() {
    return require('../../../assets/icons/charger_reviews/safety_1.png');
  },
  // Comes right after `safety_1` because the keys are ordered as text, not as numbers.
  get safety_10() {
    return require('../../../assets/icons/charger_reviews/safety_10.png');
  },
  get safety_2() {
    return require('../../../assets/icons/charger_reviews/safety_2.png');
  },
  get safety_3() {
    return require('../../../assets/icons/charger_reviews/safety_3.png');
  },
  get safety_4() {
    return require('../../../assets/icons/charger_reviews/safety_4.png');
  },
  get safety_5() {
    return require('../../../assets/icons/charger_reviews/safety_5.png');
  },
  get safety_6() {
    return require('../../../assets/icons/charger_reviews/safety_6.png');
  },
  get safety_7() {
    return require('../../../assets/icons/charger_reviews/safety_7.png');
  },
  get safety_8() {
    return require('../../../assets/icons/charger_reviews/safety_8.png');
  },
  get safety_9() {
    return require('../../../assets/icons/charger_reviews/safety_9.png');
  },
  get satellite_example() {
    return require('../../../assets/icons/mapScreen/satellite_example.png');
  },
  get sc_checkin_success() {
    return require('../../../assets/icons/sc_checkin_success.png');
  },
  get search_icon() {
    return require('../../../assets/icons/search_icon.png');
  },
  // The file shared with `car_sentry_mode`. The usage report reads it through this key, so a new
  // picture here without the other would fail the sharing test.
  get sentry_icon() {
    return require('../../../assets/icons/carcontrols/sentry_icon.png');
  },
  // `settings_alt`, `settings_icon` and `icon_settings` are three files.
  get settings_alt() {
    return require('../../../assets/icons/settings_alt.png');
  },
  get settings_icon() {
    return require('../../../assets/icons/settings_icon.png');
  },
  // None of the share keys in this table is `share_external`. That entry is added in
  // `ImageAssets.ts` by platform, and `imageFor`, which checks this table alone, does not find it.
  get share_button() {
    return require('../../../assets/icons/share_button.png');
  },
  // The usage report's share picture. Its file `share_icon.png` is not `share.png`, which
  // `shareExternalFor` gives outside iOS.
  get share_icon() {
    return require('../../../assets/icons/share_icon.png');
  },
  // The picture of `AMENITIES_SHOPPING`; `shopping_cart` is an ordinary icon with no place in that
  // map.
  get shopping() {
    return require('../../../assets/icons/superchargers/amenities/shopping.png');
  },
  get shopping_cart() {
    return require('../../../assets/icons/shopping_cart.png');
  },
  get short_arrow() {
    return require('../../../assets/icons/short_arrow.png');
  },
  get skip_right_arrow() {
    return require('../../../assets/intro/skip_right_arrow.png');
  },
  get solid_alert_down() {
    return require('../../../assets/icons/carcontrols/solid_alert_down.png');
  },
  // Not the same file as `icon_solid_chevron_right`, though both are directly under `icons`.
  get solid_chevron_right() {
    return require('../../../assets/icons/solid_chevron_right.png');
  },
  get sparkles() {
    return require('../../../assets/icons/sparkles.png');
  },
  // Goes with `end_icon` in the road trip folder.
  get start_icon() {
    return require('../../../assets/icons/roadTrip/start_icon.png');
  },
  get stats_arrow_up() {
    return require('../../../assets/icons/stats_arrow_up.png');
  },
  get stopwatch() {
    return require('../../../assets/icons/stopwatch.png');
  },
  get subtract() {
    return require('../../../assets/icons/subtract.png');
  },
  get sustainability_chart() {
    return require('../../../assets/icons/sustainability_chart.png');
  },
  get sustainability_round() {
    return require('../../../assets/icons/sustainability_round.png');
  },
  get swipe() {
    return require('../../../assets/icons/swipe.png');
  },
  get tempeff_legend() {
    return require('../../../assets/icons/tempeff_legend.png');
  },
  // The usage report lists it as `temp_icon`, so a search for that name does not lead to this row.
  get temperature_icon() {
    return require('../../../assets/icons/temperature_icon.png');
  },
  get tesla_connect_icon() {
    return require('../../../assets/icons/login/tesla_connect_icon.png');
  },
  get tesla_image() {
    return require('../../../assets/auth/tesla_image.png');
  },
  get tesla_mark() {
    return require('../../../assets/icons/tesla_mark.png');
  },
  get tesla_verification_icon() {
    return require('../../../assets/icons/group_verification/tesla_verification_icon.png');
  },
  get timed_lock() {
    return require('../../../assets/icons/car_report/timed_lock.png');
  },
  // Has two meanings in the grouped maps: `drive_time` in the statistics and
  // `AMENITIES_TWENTY_FOUR_HOUR` among the amenities. Changing the picture for one changes it for
  // the other.
  get timer_icon() {
    return require('../../../assets/icons/timer_icon.png');
  },
  // A separate file that neither grouped map uses.
  get timer_icon_2() {
    return require('../../../assets/icons/timer_icon_2.png');
  },
  get to_icon() {
    return require('../../../assets/icons/to_icon.png');
  },
  get track_icon() {
    return require('../../../assets/icons/nav/track_icon.png');
  },
  get twtr_icn_logo_white() {
    return require('../../../assets/icons/twtr_icn_logo_white.png');
  },
  // Left arrows differ by colour, black or white, and right arrows by size, plain or `_large`; no
  // key combines the two.
  get ui_arrow_left_black() {
    return require('../../../assets/icons/ui_arrow_left_black.png');
  },
  get ui_arrow_left_white() {
    return require('../../../assets/icons/ui_arrow_left_white.png');
  },
  get ui_arrow_right() {
    return require('../../../assets/icons/ui_arrow_right.png');
  },
  get ui_arrow_right_large() {
    return require('../../../assets/icons/ui_arrow_right_large.png');
  },
  get ui_arrow_share() {
    return require('../../../assets/icons/ui_arrow_share.png');
  },
  // An empty-state picture. For a lock state the keys are `car_unlocked` and `icon_unlocked`.
  get unlocked() {
    return require('../../../assets/empty_states/unlocked.png');
  },
  get up_vote() {
    return require('../../../assets/icons/charger_reviews/up_vote.png');
  },
  // The plain version is in `mapScreen`, while the charging, driving and parked ones are in
  // `icons/map_pins`. `new_vehicle_location` is yet another file.
  get vehicle_location() {
    return require('../../../assets/icons/mapScreen/vehicle_location.png');
  },
  get vehicle_location_charging() {
    return require('../../../assets/icons/map_pins/vehicle_location_charging.png');
  },
  get vehicle_location_driving() {
    return require('../../../assets/icons/map_pins/vehicle_location_driving.png');
  },
  get vehicle_location_parked() {
    return require('../../../assets/icons/map_pins/vehicle_location_parked.png');
  },
  get video_gallery() {
    return require('../../../assets/icons/superchargers/video/video_gallery.png');
  },
  // Shown for the `cost_value` statistic and read while that map is built.
  get wallet_icon() {
    return require('../../../assets/icons/wallet_icon.png');
  },
  // The usage report uses this login picture under the same key; `icon_warning` is a different
  // file.
  get warning_alternate() {
    return require('../../../assets/icons/login/warning_alternate.png');
  },
  get warranty_icon() {
    return require('../../../assets/icons/warranty_icon.png');
  },
  // The last of the twelve pictures repeated in `firstImages.ts`.
  get wave() {
    return require('../../../assets/icons/wave.png');
  },
  // Seven numbered backgrounds, `welcome_1` to `welcome_7`, share one folder. A step outside that
  // range has no key, so the numbers and the files have to grow together.
  get welcome_1() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_1.png');
  },
  get welcome_2() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_2.png');
  },
  get welcome_3() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_3.png');
  },
  get welcome_4() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_4.png');
  },
  get welcome_5() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_5.png');
  },
  get welcome_6() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_6.png');
  },
  get welcome_7() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_7.png');
  },
  // The finish, next and previous buttons are under `icons/welcome_wagon`, while the backgrounds
  // with the same prefix are under `backgrounds/welcome_wagon`.
  get welcome_finish_button() {
    return require('../../../assets/icons/welcome_wagon/welcome_finish_button.png');
  },
  get welcome_gradient() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_gradient.png');
  },
  get welcome_next_button() {
    return require('../../../assets/icons/welcome_wagon/welcome_next_button.png');
  },
  get welcome_prev_button() {
    return require('../../../assets/icons/welcome_wagon/welcome_prev_button.png');
  },
  // The test pins this key to the backgrounds folder, which keeps it apart from the icon folder of
  // the same name.
  get welcome_wagon_background() {
    return require('../../../assets/backgrounds/welcome_wagon/welcome_wagon_background.png');
  },
  // Last of the amenity pictures, for `AMENITIES_WIFI`.
  get wifi() {
    return require('../../../assets/icons/superchargers/amenities/wifi.png');
  },
  // Called a background but stored with the icons, not in `backgrounds`.
  get zaps_background() {
    return require('../../../assets/icons/zaps_background.png');
  },
};

/**
 * The union of the flat keys, taken from the table so that it follows every added or removed
 * getter. It rejects a mistyped key in `firstImages.ts` at compile time. Grouped entries such as
 * `stats_icons` are not part of it. A flat key must not reuse a group's name: `ImageAssets`
 * defines these getters over its groups, so the getter would replace the group.
 */
export type ImageKey = keyof typeof imageFiles;
