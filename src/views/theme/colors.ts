import { argb } from './argb';

/**
 * Every colour the app draws, named once by what it is for. Views take their colours from
 * here, so a shade changes in one place and two roles that merely share a value can part.
 */
export const Colors = {
  white: '#ffffff',
  transparent: 'transparent',

  /** The night-blue ground of every page; also the dark pictures drawn on light controls. */
  background: argb(0xff1a293c),
  /** Cards, dialogs and the match panels. */
  card: argb(0xff22334d),
  cardTranslucent: argb(0x6622334d),
  /** The title bands of dialogs and the raised strips of cards. */
  band: argb(0xff2c3d58),
  /** The tinted squares and clouds behind the lobby pages. */
  decoration: argb(0xff213044),
  /** The bottom of the secondary pages' fading panel. */
  panelBottom: argb(0xff2b384e),
  /** The home page's tab bar, and the splash logo drawn on the splash's light square. */
  bottomBar: argb(0xff152231),
  /** The sunken wells that hold coin amounts. */
  coinWell: argb(0xff101b27),
  /** A picture drawn as a dark shadow of itself. */
  shadowTint: argb(0x66000000),
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  /** A finger held on a control, on Android. */
  tapRipple: 'rgba(255, 255, 255, 0.25)',

  /** Messages, errors and amounts. */
  orangeText: argb(0xfffd9744),
  /** The links between the sign-up and login pages. */
  linkOrange: argb(0xfffd9643),
  /** Scores and the coin bar's fill. */
  scoreOrange: argb(0xffff9600),
  /** The secondary pages' titles. */
  headerTitle: argb(0xffbdc1c4),
  /** Captions and quiet texts. */
  captionGrey: argb(0xff9aa6b8),
  dialogTitle: argb(0xff4f8edd),
  /** The app's green: the cursor, the letter squares, the level fill, a full score. */
  accentGreen: argb(0xff27dc95),
  /** Spinning progress rings. */
  spinner: argb(0xffff7644),
  /** Laid behind the dialogs where nothing can blur, so the page still steps back from them. */
  dialogVeil: argb(0x26ffffff),

  field: {
    text: argb(0xffaac3dc),
    hint: argb(0xff4a607c),
    outline: argb(0xff38537c),
  },

  button: {
    orange: {
      faceBottom: argb(0xffff944c),
      faceTop: argb(0xfffea959),
      edge: argb(0xffff7644),
      label: argb(0xffe1220c),
    },
    blue: {
      faceBottom: argb(0xff48caff),
      faceTop: argb(0xff0ee8ff),
      edge: argb(0xff37aff6),
      label: argb(0xff1856ab),
    },
    green: {
      faceBottom: argb(0xff13eb91),
      faceTop: argb(0xff38f076),
      edge: argb(0xff10d29d),
      label: argb(0xff007c69),
    },
  },

  avatar: { disc: argb(0xff3d6dc1), ring: argb(0xff323e54) },
  backArrow: argb(0xff5b6a7e),
  navigationButton: { edge: argb(0xff303f57), face: argb(0xff3b4c63) },
  coinBarFrame: argb(0xff333e53),

  match: {
    ownSide: argb(0xff3d6dc1),
    opponentSide: argb(0xfffc4d5b),
    levelText: argb(0xffbec2ff),
  },

  home: { levelTrack: argb(0xff0f1a2a), levelBadge: argb(0xff9fd3ff) },

  splash: {
    background: argb(0xff3a4674),
    streaks: [
      argb(0xff45527f),
      argb(0xff4b5987),
      argb(0xff42507c),
      argb(0xff4f5d8b),
      argb(0xff48568a),
      argb(0xff44517e),
      argb(0xff4d5b88),
      argb(0xff46547f),
    ],
  },

  onboardingBackground: argb(0xff0b0f17),
  connectingBand: argb(0xff111c2b),

  matching: {
    background: argb(0xff323b62),
    title: argb(0xffc9cfe0),
    backButton: argb(0xff4a5378),
    versus: argb(0xff1f2540),
  },

  letter: {
    chosenGlow: argb(0xffffc107),
    chosenVeil: 'rgba(10, 16, 30, 0.75)',
    chosenTile: argb(0xff3f7ee8),
    unavailableText: argb(0xff7a98b6),
    tile: {
      selected: { face: argb(0xff26e69b), ring: argb(0xff4cf987) },
      locked: { face: argb(0xff25364d), ring: argb(0xff1a293c) },
      available: { face: argb(0xff5164b1), ring: argb(0xff3f4f8f) },
      unavailable: { face: argb(0xff334563), ring: argb(0xff2b3c56) },
    },
  },

  writingHint: argb(0xff8fa3c4),

  stop: {
    veil: argb(0x30fa9494),
    word: argb(0xffff5f5f),
    bar: 'rgba(255, 70, 70, 0.35)',
    barGlow: '0 0 24px 8px rgba(255, 60, 60, 0.8)',
    boxGlow: '0 0 16px 2px rgba(255, 95, 95, 0.45)',
  },

  checking: {
    /** The well each player's half sits in, dark enough for every score colour to read. */
    half: argb(0xff1a293c),
    noAnswer: argb(0xff96a3ba),
    score: {
      full: argb(0xff27dc95),
      half: argb(0xff499df2),
      quarter: argb(0xffff9e3a),
      miss: argb(0xffff636f),
    },
  },

  result: {
    /** Dark enough for the white score on it to read (4.7:1). */
    winRibbon: argb(0xff3570d6),
    loseText: argb(0xff6b3f2a),
    loseRibbon: argb(0xff5a6c8f),
    loseGround: argb(0xffe9dccb),
  },

  levelUp: {
    background: argb(0xff2d4489),
    streaks: [
      argb(0xff3a5197),
      argb(0xff3e569d),
      argb(0xff354c92),
      argb(0xff4159a1),
      argb(0xff384f95),
      argb(0xff3c539a),
      argb(0xff4058a0),
      argb(0xff364d93),
    ],
    tagText: argb(0xffd3defd),
    tagBorder: argb(0xff4a64b0),
    tag: argb(0xff1c2d63),
    levelNumber: argb(0xfffced86),
    message: argb(0xfff8d867),
    bottomBar: argb(0xff213779),
  },

  leaderboard: {
    list: argb(0xff15202f),
    ownStrip: argb(0xff274295),
    row: argb(0xff1a293c),
    ownRow: argb(0xff729af8),
    ownText: argb(0xff14245a),
    nameText: argb(0xffa3b3cc),
    rank: { badge: argb(0xff394663), ownBadge: argb(0xff547ce0), number: argb(0xff53adf0) },
    medal: {
      gold: { background: argb(0xffef8b68), number: argb(0xffdb7c58) },
      silver: { background: argb(0xff5764b2), number: argb(0xff4d549a) },
      bronze: { background: argb(0xff7f4e3d), number: argb(0xff993f2c) },
    },
  },

  freeCoin: {
    page: argb(0xff233047),
    tile: argb(0xff313e59),
    activeTile: argb(0xff2d4489),
    amount: argb(0xffe27454),
  },

  kit: { caption: argb(0xff8a9bb0) },
} as const;

/** The names the UI kit's views first shared; kept for the views that still read them. */
export const KitColors = {
  background: Colors.background,
  decoration: Colors.decoration,
  card: Colors.card,
  orangeText: Colors.orangeText,
  cardShadow: Colors.cardShadow,
} as const;

/** The soft shadow below cards and dialogs: black at 12 %, 10 down, blurred 7. */
export const cardShadow = { boxShadow: `0px 10px 7px ${Colors.cardShadow}` } as const;
