#!/usr/bin/env node
/**
 * Copies the Material Symbols the app uses into assets/icons/ under the app's own file names,
 * tinted for the dark theme, and emits src/widgets/icons/icon_data.ts with the same SVG texts so
 * that `AppIcon` can draw them with `SvgXml` on Android and on web alike (no SVG transformer).
 *
 * Usage: node scripts/copy_icons.mjs
 * To add an icon, add one line to ICONS below and run the script again.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules/@material-symbols/svg-400');
const assetsDir = path.join(root, 'assets/icons');
const dataFile = path.join(root, 'src/widgets/icons/icon_data.ts');
const pictureFile = path.join(root, 'src/widgets/icons/picture_data.ts');

const WHITE = '#FFFFFF';
const GREY = '#959595';
const ACCENT = '#EF5A3C';
const ORANGE = '#FEA255';
const GOLD = '#FFC83D';
const GREEN = '#3EAA42';
const RED = '#EB4444';

// [file name in assets/icons (without .svg), Material Symbols style/name, default tint]
const ICONS = [
  ['add', 'outlined/add', WHITE],
  ['add_alert', 'outlined/add_alert', WHITE],
  ['add_friend', 'outlined/person_add', WHITE],
  ['add_reward_icon', 'outlined/featured_seasonal_and_gifts', WHITE],
  ['alarm_add', 'outlined/alarm_add', WHITE],
  ['arrow_back', 'outlined/arrow_back', WHITE],
  ['arrow_back_ios_new', 'outlined/arrow_back_ios_new', WHITE],
  ['bad_smile_icon', 'outlined/sentiment_dissatisfied', RED],
  ['bookmark_border', 'outlined/bookmark', WHITE],
  ['bottom_sheet_close', 'outlined/close', WHITE],
  ['calendar_selected', 'outlined/calendar_month-fill', ACCENT],
  ['category_icon', 'outlined/category', WHITE],
  ['check_box_icon', 'outlined/check_box_outline_blank', GREY],
  ['close_icon', 'outlined/close', WHITE],
  ['coin_icon', 'outlined/paid-fill', ORANGE],
  ['cup', 'outlined/trophy-fill', GOLD],
  ['content_copy', 'outlined/content_copy', WHITE],
  ['cup_of_tea', 'outlined/emoji_food_beverage', WHITE],
  ['date_picker_selected', 'outlined/event_available-fill', ACCENT],
  ['day_in_row', 'outlined/local_fire_department-fill', ORANGE],
  ['delete_icon', 'outlined/delete', RED],
  ['done', 'outlined/check', WHITE],
  ['done_icon', 'outlined/check', WHITE],
  ['edit', 'outlined/edit', WHITE],
  ['energy_icon', 'outlined/bolt-fill', ORANGE],
  ['event', 'outlined/event', WHITE],
  ['exercising_man', 'outlined/directions_run', WHITE],
  ['face', 'outlined/face', WHITE],
  ['folder_opened', 'outlined/folder_open', WHITE],
  ['games', 'outlined/sports_esports', WHITE],
  ['habit', 'outlined/self_improvement', WHITE],
  ['health_care', 'outlined/health_and_safety', WHITE],
  ['healthy', 'outlined/favorite-fill', GREEN],
  ['heroes', 'outlined/groups', WHITE],
  ['home', 'outlined/home', WHITE],
  ['info', 'outlined/info', WHITE],
  ['infobording_arrow', 'outlined/south', WHITE],
  ['keyboard_arrow_down', 'outlined/keyboard_arrow_down', ACCENT],
  ['lock', 'outlined/lock', WHITE],
  ['login_input_close', 'outlined/cancel-fill', GREY],
  ['login_input_mail', 'outlined/mail', GREY],
  ['login_input_password', 'outlined/lock', GREY],
  ['login_input_user', 'outlined/person', GREY],
  ['next_icon', 'outlined/chevron_right', GREY],
  ['next_month', 'outlined/chevron_right', WHITE],
  ['not_event', 'outlined/event_busy', GREY],
  ['note_add', 'outlined/note_add', WHITE],
  ['other', 'outlined/interests', WHITE],
  ['partners_love', 'outlined/favorite', WHITE],
  ['money_finance', 'outlined/payments', WHITE],
  ['pets_icon', 'outlined/pets-fill', ACCENT],
  ['planner', 'outlined/event_note', WHITE],
  ['plus', 'outlined/add', WHITE],
  ['previous_month', 'outlined/chevron_left', WHITE],
  ['progress', 'outlined/bar_chart', WHITE],
  ['purchased_reward_icon', 'outlined/redeem', WHITE],
  ['question_circle', 'outlined/help', WHITE],
  ['repeat', 'outlined/repeat', WHITE],
  ['sad_icon', 'outlined/sentiment_sad', WHITE],
  ['search_icon', 'outlined/search', GREY],
  ['settings_icon', 'outlined/settings', WHITE],
  ['share', 'outlined/share', WHITE],
  ['star_icon', 'outlined/star-fill', GOLD],
  ['stars', 'outlined/stars-fill', GOLD],
  ['store', 'outlined/storefront', WHITE],
  ['student_hat', 'outlined/school', WHITE],
  ['thumbs_up', 'outlined/thumb_up', WHITE],
  ['trash_icon', 'outlined/delete', RED],
  ['user', 'outlined/person', WHITE],
  ['visibility', 'outlined/visibility', GREY],
  ['visibility_off', 'outlined/visibility_off', GREY],
  ['x_icon', 'outlined/close', GREY],
];

// Our own SVG pictures (drawn for the app, not copied) that views draw with SvgXml: their texts are
// emitted beside the icons. [name, path under assets/]
const PICTURES = [['vemto_no_deadline', 'app_photos/vemto_no_deadline.svg'], ['login_app_bar', 'app_photos/login_app_bar.svg'], ['registration_app_bar', 'app_photos/registration_app_bar.svg'], ['success', 'app_photos/success.svg'], ['splash_screen', 'app_photos/splash_screen.svg'], ['level_up_icon', 'app_photos/level_up_icon.svg'], ['vemto_habit_congrats', 'app_photos/vemto_habit_congrats.svg'], ['mascot_advice', 'app_photos/mascot_advice.svg'], ['achivment_one', 'rewards_icon/achivment_one.svg'], ['achivment_two', 'rewards_icon/achivment_two.svg'], ['achivment_tree', 'rewards_icon/achivment_tree.svg'], ['achivment_four', 'rewards_icon/achivment_four.svg'], ['achivment_five', 'rewards_icon/achivment_five.svg'], ['vemto_notifications', 'app_photos/vemto_notifications.svg'], ['vemto_about', 'app_photos/vemto_about.svg'], ['onboarding1', 'app_photos/onboarding1.svg'], ['lean_mascot', 'app_photos/lean_mascot.svg'], ['feedback_0', 'feedback_images/feedback_0.svg'], ['feedback_1', 'feedback_images/feedback_1.svg'], ['feedback_4', 'feedback_images/feedback_4.svg'], ['feedback_5', 'feedback_images/feedback_5.svg'], ['star_filled', 'feedback_images/star_filled.svg'], ['star_empty', 'feedback_images/star_empty.svg'], ['my_reward', 'rewards_icon/my_reward.svg'], ['tasks_onboarding', 'app_photos/tasks_onboarding.svg'], ['reward_coin_green', 'rewards_icon/reward_coin_green.svg'], ['reward_coin_blue', 'rewards_icon/reward_coin_blue.svg'], ['reward_coin_purple', 'rewards_icon/reward_coin_purple.svg'], ['reward_coin_yellow', 'rewards_icon/reward_coin_yellow.svg'], ['reward_coin_red', 'rewards_icon/reward_coin_red.svg'], ['reward_point_green', 'rewards_icon/reward_point_green.svg'], ['reward_point_blue', 'rewards_icon/reward_point_blue.svg'], ['reward_point_purple', 'rewards_icon/reward_point_purple.svg'], ['reward_point_yellow', 'rewards_icon/reward_point_yellow.svg'], ['reward_point_red', 'rewards_icon/reward_point_red.svg'], ['apple_icon', 'categories_icon/apple_icon.svg'], ['event', 'categories_icon/event.svg']];

/** The SVG text as a single-quoted TS string. */
function quoted(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\r?\n\s*/g, ' ')}'`;
}

/** The SVG text with `color` as the fill of the root element (the symbols carry no fill of their own). */
function tint(svg, color) {
  return svg.trim().replace(/<svg\b([^>]*)>/, (_, attrs) => `<svg${attrs.replace(/\sfill="[^"]*"/, '')} fill="${color}">`);
}

function main() {
  fs.mkdirSync(assetsDir, { recursive: true });
  fs.mkdirSync(path.dirname(dataFile), { recursive: true });
  const seen = new Set();
  const entries = [];
  for (const [name, symbol, color] of ICONS) {
    if (seen.has(name)) throw new Error(`icon "${name}" is listed twice`);
    seen.add(name);
    const file = path.join(source, `${symbol}.svg`);
    if (!fs.existsSync(file)) throw new Error(`no Material Symbol at ${file}`);
    const svg = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(path.join(assetsDir, `${name}.svg`), `${tint(svg, color)}\n`);
    // The TS copy keeps "currentColor" so that AppIcon can tint it per use.
    entries.push({ name, color, xml: tint(svg, 'currentColor') });
  }
  entries.sort((a, b) => a.name.localeCompare(b.name));
  const lines = [
    '// Generated by scripts/copy_icons.mjs from @material-symbols/svg-400 (Apache-2.0). Do not edit.',
    '',
    'export interface IconEntry {',
    '  /** SVG text whose fill is "currentColor". */',
    '  readonly xml: string;',
    '  /** The tint of the copy in assets/icons/. */',
    '  readonly color: string;',
    '}',
    '',
    'export const iconData = {',
    ...entries.map((e) => `  ${e.name}: { color: '${e.color}', xml: ${quoted(e.xml)} },`),
    '} as const satisfies Record<string, IconEntry>;',
    '',
    'export type IconName = keyof typeof iconData;',
    '',
  ];
  fs.writeFileSync(dataFile, lines.join('\n'));

  const pictures = PICTURES.map(([name, file]) => `  ${name}: ${quoted(fs.readFileSync(path.join(root, 'assets', file), 'utf8').trim())},`);
  fs.writeFileSync(
    pictureFile,
    [
      '// Generated by scripts/copy_icons.mjs from the SVG pictures in assets/. Do not edit.',
      '',
      'export const pictureData = {',
      ...pictures,
      '} as const;',
      '',
      'export type PictureName = keyof typeof pictureData;',
      '',
    ].join('\n'),
  );
  console.log(`copied ${entries.length} icons into assets/icons/ and ${path.relative(root, dataFile)}`);
}

main();
