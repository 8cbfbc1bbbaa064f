// Every picture the app ships, with the size at which the app shows it. The renderer draws each
// source at `pixels` along `side`, which must be at least three times the largest on-screen size,
// so the pictures stay sharp on the densest phone screens.

export type Side = 'width' | 'height';

export type Picture = {
  /** File under assets/images/ (and, with .svg, its source under assets/src/). */
  name: string;
  source: string;
  side: Side;
  /** Largest size at which a page shows the picture, in points, along `side`. */
  shownAt: number;
  pixels: number;
};

const avatarNames = Array.from({ length: 12 }, (_, i) => `avatar_${i + 1}`);

const avatars: Picture[] = avatarNames.map((name) => ({
  name: `${name}.png`,
  source: `avatars/${name}.svg`,
  side: 'width',
  shownAt: 75,
  pixels: 300,
}));

function image(name: string, side: Side, shownAt: number, pixels: number): Picture {
  return { name: `${name}.png`, source: `images/${name}.svg`, side, shownAt, pixels };
}

export const pictures: readonly Picture[] = [
  ...avatars,
  image('png_brindle_logo', 'height', 210, 630),
  image('ic_arrow_back', 'width', 20, 96),
  image('ic_battle', 'height', 260, 800),
  image('ic_boss', 'width', 300, 900),
  image('ic_boss_background', 'width', 100, 360),
  image('ic_boss_icon', 'width', 80, 300),
  image('ic_bronze', 'width', 56, 200),
  image('ic_check_list', 'height', 22, 120),
  image('ic_cloud1', 'width', 150, 450),
  image('ic_cloud2', 'width', 150, 450),
  image('ic_coin', 'width', 54, 192),
  image('ic_crown', 'height', 260, 800),
  image('ic_cup', 'height', 30, 128),
  image('ic_gift_blue', 'width', 45, 180),
  image('ic_gold', 'width', 56, 200),
  image('ic_hourglass', 'height', 30, 128),
  image('ic_instagram', 'width', 40, 160),
  image('ic_label', 'height', 22, 96),
  image('ic_levelup', 'height', 200, 600),
  image('ic_light', 'width', 330, 1000),
  image('ic_lock', 'width', 90, 300),
  image('ic_movie', 'width', 40, 160),
  image('ic_pencil', 'height', 35, 160),
  image('ic_piggy', 'width', 50, 200),
  image('ic_ranking', 'width', 45, 180),
  image('ic_rectangle', 'width', 35, 120),
  image('ic_rectangle_slant', 'height', 50, 150),
  image('ic_shield', 'height', 45, 180),
  image('ic_shield_vaiking', 'height', 260, 800),
  image('ic_silver', 'width', 56, 200),
  image('ic_skull', 'height', 45, 180),
  image('ic_star', 'width', 40, 160),
  image('ic_telegram', 'width', 40, 160),
  image('ic_timeline', 'width', 50, 200),
  image('ic_tv', 'height', 50, 200),
  image('vs_left', 'height', 400, 1200),
  image('vs_right', 'height', 400, 1200),
  image('victory', 'width', 250, 750),
  image('lose', 'width', 250, 750),
];

export type AppIcon = { file: string; source: string; pixels: number };

/** Launcher and browser icons, written next to the app config under assets/. */
export const appIcons: readonly AppIcon[] = [
  { file: 'icon.png', source: 'app/icon.svg', pixels: 1024 },
  { file: 'adaptive-icon.png', source: 'app/adaptive-icon.svg', pixels: 1024 },
  { file: 'favicon.png', source: 'app/favicon.svg', pixels: 96 },
];
