/*
 * Maps each picture's file name to its bundled source and its default size, and offers a checked
 * way in for names known only at run time. Code that writes a name literally can use ImageName and
 * have the compiler check it; code holding an ordinary string, such as a stored avatar, goes
 * through findImage, which narrows the string with isImageName before reading the table. The table
 * is built once when the module loads and nothing here changes it. Keys must match the files in
 * assets/images/ exactly, and each width and height must keep the file's proportions, because the
 * tests compare both.
 */
import type { ImageSourcePropType } from 'react-native';

/** A picture of assets/images/ with the size it has when a view gives it no size of its own. */
export type ImageAsset = { source: ImageSourcePropType; width: number; height: number };

/**
 * Changes only the type: the value from require passes through untouched, so nothing is checked at
 * run time. The source can differ in form between platforms, which is why addressOf takes it as
 * unknown and handles a string, a number and an object with a uri. The literal path has to stay
 * inside the require call at each entry; moving it into this helper as a parameter would leave the
 * bundler without a path to follow.
 */
const png = (module: unknown) => module as ImageSourcePropType;

// Metro bundles only what is required literally, so every picture is listed here by name.
export const imageAssets = {
  'avatar_1.png': {
    source: png(require('../../../../assets/images/avatar_1.png')),
    width: 75,
    height: 75,
  },
  'avatar_2.png': {
    source: png(require('../../../../assets/images/avatar_2.png')),
    width: 75,
    height: 75,
  },
  'avatar_3.png': {
    source: png(require('../../../../assets/images/avatar_3.png')),
    width: 75,
    height: 75,
  },
  'avatar_4.png': {
    source: png(require('../../../../assets/images/avatar_4.png')),
    width: 75,
    height: 75,
  },
  'avatar_5.png': {
    source: png(require('../../../../assets/images/avatar_5.png')),
    width: 75,
    height: 75,
  },
  'avatar_6.png': {
    source: png(require('../../../../assets/images/avatar_6.png')),
    width: 75,
    height: 75,
  },
  'avatar_7.png': {
    source: png(require('../../../../assets/images/avatar_7.png')),
    width: 75,
    height: 75,
  },
  'avatar_8.png': {
    source: png(require('../../../../assets/images/avatar_8.png')),
    width: 75,
    height: 75,
  },
  'avatar_9.png': {
    source: png(require('../../../../assets/images/avatar_9.png')),
    width: 75,
    height: 75,
  },
  'avatar_10.png': {
    source: png(require('../../../../assets/images/avatar_10.png')),
    width: 75,
    height: 75,
  },
  'avatar_11.png': {
    source: png(require('../../../../assets/images/avatar_11.png')),
    width: 75,
    height: 75,
  },
  'avatar_12.png': {
    source: png(require('../../../../assets/images/avatar_12.png')),
    width: 75,
    height: 75,
  },
  'png_brindle_logo.png': {
    source: png(require('../../../../assets/images/png_brindle_logo.png')),
    width: 179.33,
    height: 210,
  },
  'ic_arrow_back.png': {
    source: png(require('../../../../assets/images/ic_arrow_back.png')),
    width: 20,
    height: 20,
  },
  'ic_battle.png': {
    source: png(require('../../../../assets/images/ic_battle.png')),
    width: 260,
    height: 260,
  },
  'ic_boss.png': {
    source: png(require('../../../../assets/images/ic_boss.png')),
    width: 300,
    height: 300,
  },
  'ic_boss_background.png': {
    source: png(require('../../../../assets/images/ic_boss_background.png')),
    width: 100,
    height: 100,
  },
  'ic_boss_icon.png': {
    source: png(require('../../../../assets/images/ic_boss_icon.png')),
    width: 80,
    height: 80,
  },
  'ic_bronze.png': {
    source: png(require('../../../../assets/images/ic_bronze.png')),
    width: 56,
    height: 56,
  },
  'ic_check_list.png': {
    source: png(require('../../../../assets/images/ic_check_list.png')),
    width: 22,
    height: 22,
  },
  'ic_cloud1.png': {
    source: png(require('../../../../assets/images/ic_cloud1.png')),
    width: 150,
    height: 80,
  },
  'ic_cloud2.png': {
    source: png(require('../../../../assets/images/ic_cloud2.png')),
    width: 150,
    height: 64,
  },
  'ic_coin.png': {
    source: png(require('../../../../assets/images/ic_coin.png')),
    width: 54,
    height: 54,
  },
  'ic_crown.png': {
    source: png(require('../../../../assets/images/ic_crown.png')),
    width: 260,
    height: 260,
  },
  'ic_cup.png': {
    source: png(require('../../../../assets/images/ic_cup.png')),
    width: 30,
    height: 30,
  },
  'ic_gift_blue.png': {
    source: png(require('../../../../assets/images/ic_gift_blue.png')),
    width: 45,
    height: 45,
  },
  'ic_gold.png': {
    source: png(require('../../../../assets/images/ic_gold.png')),
    width: 56,
    height: 56,
  },
  'ic_hourglass.png': {
    source: png(require('../../../../assets/images/ic_hourglass.png')),
    width: 30,
    height: 30,
  },
  'ic_instagram.png': {
    source: png(require('../../../../assets/images/ic_instagram.png')),
    width: 40,
    height: 40,
  },
  'ic_label.png': {
    source: png(require('../../../../assets/images/ic_label.png')),
    width: 22,
    height: 22,
  },
  'ic_levelup.png': {
    source: png(require('../../../../assets/images/ic_levelup.png')),
    width: 260,
    height: 200,
  },
  'ic_light.png': {
    source: png(require('../../../../assets/images/ic_light.png')),
    width: 330,
    height: 330,
  },
  'ic_lock.png': {
    source: png(require('../../../../assets/images/ic_lock.png')),
    width: 90,
    height: 90,
  },
  'ic_movie.png': {
    source: png(require('../../../../assets/images/ic_movie.png')),
    width: 40,
    height: 40,
  },
  'ic_pencil.png': {
    source: png(require('../../../../assets/images/ic_pencil.png')),
    width: 35,
    height: 35,
  },
  'ic_piggy.png': {
    source: png(require('../../../../assets/images/ic_piggy.png')),
    width: 50,
    height: 50,
  },
  'ic_ranking.png': {
    source: png(require('../../../../assets/images/ic_ranking.png')),
    width: 45,
    height: 45,
  },
  'ic_rectangle.png': {
    source: png(require('../../../../assets/images/ic_rectangle.png')),
    width: 35,
    height: 35,
  },
  'ic_rectangle_slant.png': {
    source: png(require('../../../../assets/images/ic_rectangle_slant.png')),
    width: 30,
    height: 50,
  },
  'ic_shield.png': {
    source: png(require('../../../../assets/images/ic_shield.png')),
    width: 45,
    height: 45,
  },
  'ic_shield_vaiking.png': {
    source: png(require('../../../../assets/images/ic_shield_vaiking.png')),
    width: 260,
    height: 260,
  },
  'ic_silver.png': {
    source: png(require('../../../../assets/images/ic_silver.png')),
    width: 56,
    height: 56,
  },
  'ic_skull.png': {
    source: png(require('../../../../assets/images/ic_skull.png')),
    width: 45,
    height: 45,
  },
  'ic_star.png': {
    source: png(require('../../../../assets/images/ic_star.png')),
    width: 40,
    height: 40,
  },
  'ic_telegram.png': {
    source: png(require('../../../../assets/images/ic_telegram.png')),
    width: 40,
    height: 40,
  },
  'ic_timeline.png': {
    source: png(require('../../../../assets/images/ic_timeline.png')),
    width: 50,
    height: 60,
  },
  'ic_tv.png': {
    source: png(require('../../../../assets/images/ic_tv.png')),
    width: 50,
    height: 50,
  },
  'vs_left.png': {
    source: png(require('../../../../assets/images/vs_left.png')),
    width: 192,
    height: 400,
  },
  'vs_right.png': {
    source: png(require('../../../../assets/images/vs_right.png')),
    width: 192,
    height: 400,
  },
  'victory.png': {
    source: png(require('../../../../assets/images/victory.png')),
    width: 250,
    height: 200,
  },
  'lose.png': {
    source: png(require('../../../../assets/images/lose.png')),
    width: 250,
    height: 200,
  },
} satisfies Record<string, ImageAsset>;

/**
 * The union of the table's literal keys, so it grows and shrinks with the table and needs no
 * upkeep of its own. This works because the table is checked with "satisfies": that tests each
 * entry against ImageAsset but keeps the exact keys, where a Record<string, ImageAsset> annotation
 * would widen this type to string and let a misspelt name compile.
 */
export type ImageName = keyof typeof imageAssets;

/**
 * Asks for an own key, since a plain object also inherits names: "toString" in imageAssets would
 * be true, yet it is no picture. The match is exact and case-sensitive, with the extension
 * included, so "ic_coin.png" passes while "ic_coin" and "IC_COIN.PNG" do not. A true result lets
 * the compiler treat the string as an ImageName.
 */
export function isImageName(name: string): name is ImageName {
  return Object.prototype.hasOwnProperty.call(imageAssets, name);
}

/**
 * Gives undefined for an unknown name instead of throwing, so callers must handle that case;
 * decodePictures on the web, for one, skips such names. For example, "ic_cloud1.png" gives its
 * source with 150 by 80, while "boy_1" gives undefined. The entry returned is the table's own
 * object, shared by all callers, so it must not be changed.
 */
export function findImage(name: string): ImageAsset | undefined {
  return isImageName(name) ? imageAssets[name] : undefined;
}
