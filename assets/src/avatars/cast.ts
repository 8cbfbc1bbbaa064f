// The twelve players' portraits. Each one differs in face, hair or headwear and in colour, so that
// two players side by side in a match header are never confused.
import {
  brows,
  cheeks,
  ears,
  eyes,
  face,
  head,
  line,
  mouth,
  neck,
  nose,
  OUTLINE,
  outlined,
  svg,
  tone,
  torso,
} from './parts';

/**
 * Paint order matters throughout these portraits, because a later SVG shape covers an earlier one.
 * Here the head hides the inner halves of the ears and the top of the neck, and the fringe comes
 * after the face to lie over the forehead. `outlined` rewrites just the first `/>` it finds, so
 * each call must hold one self-closing shape without a fill of its own. `face` darkens the hair
 * colour for the brows: #6B3F24 becomes #56321d.
 */
function spikyBoy(): string {
  const skin = '#F2C29B';
  const hair = '#6B3F24';
  return svg(
    torso('#4F8EDD') +
      outlined('<path d="M22 57 C24 47 51 47 53 57 C46 62 29 62 22 57 Z"/>', '#3D6DC1') +
      neck(skin) +
      line('M33.5 58 L32.5 68', 1.6, '#FFFFFF') +
      line('M41.5 58 L42.5 68', 1.6, '#FFFFFF') +
      ears(skin) +
      head(skin) +
      face(skin, hair, 'round', 'grin') +
      outlined(
        '<path d="M22 31 C19 21 22 15 25 12.5 L23 6 L30 9.5 L32 2.5 L37.5 8.5 L43 2.5 L45 9.5 L52 6.5 L50.5 13 C54 17 55.5 24 53 31 C50 23 45 19.5 40 19.5 C33 21.5 27 24 22 31 Z"/>',
        hair,
      ) +
      `<path d="M28 12 L32 6 L34 12 Z" fill="${tone(hair, 0.25)}"/>`,
  );
}

/**
 * The hair is two shapes on different layers. The long back part is painted first, so the
 * shoulders and head cover its middle and lower end; the fringe is painted after the face. Moving
 * the back part later would bury the face. The earrings come last and hang just under the lobes:
 * the ears end at y 36, and circles of radius 1.7 centred at y 38 start at 36.3.
 */
function longHairGirl(): string {
  const skin = '#E8B48C';
  const hair = '#2E2433';
  return svg(
    outlined('<path d="M20 30 C17 8 58 8 55 30 L59 61 C50 66 25 66 16 61 Z"/>', hair) +
      torso('#FD9744') +
      neck(skin) +
      ears(skin) +
      head(skin) +
      face(skin, hair, 'happy', 'smile') +
      outlined(
        '<path d="M21.5 33 C18 13 30 8.5 38 8.5 C48 8.5 57 13 53.5 33 C52 25 49 20.5 45 18 C40 25 30 27 21.5 33 Z"/>',
        hair,
      ) +
      `<path d="M30 11.5 C36 9.5 42 10 46 12.5 C41 12 35 12 30 11.5 Z" fill="${tone(hair, 0.3)}"/>` +
      outlined('<circle cx="22.5" cy="38" r="1.7"/>', '#FFC93C') +
      outlined('<circle cx="52.5" cy="38" r="1.7"/>', '#FFC93C'),
  );
}

/**
 * No neck or ears are drawn, as the scarf covers their place. Its main path holds an outer edge
 * and a face opening that both run clockwise, so without `evenodd` the default fill rule would
 * fill the opening and hide the face painted before it. With no hair to take a colour from, the
 * brows get their own brown. The lower wrap is the scarf colour darkened by 0.15: #27DC95 gives
 * #21bb7f.
 */
function scarfGirl(): string {
  const skin = '#F5CBA7';
  const scarf = '#27DC95';
  return svg(
    torso('#3D6DC1') +
      outlined(
        '<path d="M19 44 C25 56 50 56 56 44 L62 60 C53 69 22 69 13 60 Z"/>',
        tone(scarf, -0.15),
      ) +
      head(skin) +
      face(skin, '#4A3428', 'round', 'smile') +
      outlined(
        '<path fill-rule="evenodd" d="M37.5 8 C56 8 58 26 57 38 C56 49 50 55 37.5 57 C25 55 19 49 18 38 C17 26 19 8 37.5 8 Z M37.5 15.5 C45.5 15.5 50.5 22 50.5 31 C50.5 40 45 46 37.5 46 C30 46 24.5 40 24.5 31 C24.5 22 29.5 15.5 37.5 15.5 Z"/>',
        scarf,
      ) +
      `<path d="M24 13 C30 9 40 8.5 48 11.5 C40 10.5 31 11 24 13 Z" fill="${tone(scarf, 0.35)}"/>` +
      outlined('<circle cx="50" cy="50" r="2.4"/>', '#FFC93C'),
  );
}

/**
 * The features are called one by one instead of through `face`, because the beard has to go over
 * the nose layer and the mouth is a white line that must follow the beard to be seen. The brows
 * take the hair colour undarkened and sit 0.5 higher. The lenses share the eyes' centres, x 31.5
 * and 43.5; with radius 4.6 their inner edges fall at 36.1 and 38.9, exactly where the bridge
 * starts and ends. Moving the eyes means moving all three.
 */
function beardedMan(): string {
  const skin = '#D9A27A';
  const hair = '#4A2E1E';
  return svg(
    torso('#7F93B2') +
      outlined('<path d="M29 54 L37.5 64 L46 54 Z"/>', '#FFFFFF') +
      neck(skin) +
      ears(skin) +
      head(skin) +
      eyes('round') +
      brows(hair, 0.5) +
      nose(skin) +
      outlined(
        '<path d="M22.5 31 C22.5 45 30 51 37.5 51 C45 51 52.5 45 52.5 31 C50.5 37 47.5 39.5 44 39 C41 37.5 34 37.5 31 39 C27.5 39.5 24.5 37 22.5 31 Z"/>',
        hair,
      ) +
      line('M34.5 43 Q37.5 45 40.5 43', 1.5, '#FFFFFF') +
      outlined(
        '<path d="M22 29 C20 12 29 8 37.5 8 C46 8 55 12 53 29 C51 21 47 18 41 17.5 C34 17.5 27 20 22 29 Z"/>',
        hair,
      ) +
      `<g fill="#FFFFFF" fill-opacity="0.25" stroke="${OUTLINE}" stroke-width="1.6"><circle cx="31.5" cy="31" r="4.6"/><circle cx="43.5" cy="31" r="4.6"/></g>` +
      line('M36.1 30.5 Q37.5 29.5 38.9 30.5', 1.6),
  );
}

/**
 * There is no hair shape: the dark brown given to `face` shows in the brows alone. The cap is
 * painted after the face so that its lower edge lies on the forehead, and the peak after the crown
 * so that its outline stays whole where the two overlap. Peak and button share one darker tone of
 * the cap, #FC4D5B at -0.2 giving #ca3e49, so a new cap colour carries through to them.
 */
function capKid(): string {
  const skin = '#8D5A3B';
  const cap = '#FC4D5B';
  return svg(
    torso('#27DC95') +
      line('M29 56 Q37.5 62 46 56', 1.6) +
      neck(skin) +
      ears(skin) +
      head(skin) +
      face(skin, '#2A1A12', 'round', 'open') +
      outlined(
        '<path d="M21 27 C20 12 29 8.5 37.5 8.5 C46 8.5 55 12 54 27 C46 23.5 29 23.5 21 27 Z"/>',
        cap,
      ) +
      `<path d="M25 14 C30 10 38 9.5 43 11 C37 11 30 12 25 14 Z" fill="${tone(cap, 0.35)}"/>` +
      outlined(
        '<path d="M44 24.5 C53 21.5 62 22.5 67 26.5 C61 30 51 29.5 44 28 Z"/>',
        tone(cap, -0.2),
      ) +
      outlined('<circle cx="37.5" cy="8.5" r="2"/>', tone(cap, -0.2)),
  );
}

/**
 * The buns go first so that the head and the hair cap overlap their inner edges and they seem to
 * sit behind. The freckles follow `face` because they lie on the cheeks it paints; earlier, the
 * half-transparent blush would tint them. They use the same -0.35 tone as the nose line. In a wink
 * the eye at x 31.5 is open and the one at 43.5 closed.
 */
function bunGirl(): string {
  const skin = '#F7D2B5';
  const hair = '#D9582B';
  const freckle = tone(skin, -0.35);
  return svg(
    outlined('<circle cx="23" cy="11" r="7.5"/>', hair) +
      outlined('<circle cx="52" cy="11" r="7.5"/>', hair) +
      torso('#8E6BE8') +
      line('M31 55 Q37.5 60 44 55', 1.6, '#FFFFFF') +
      neck(skin) +
      ears(skin) +
      head(skin) +
      face(skin, hair, 'wink', 'grin') +
      `<g fill="${freckle}"><circle cx="27" cy="34" r="0.7"/><circle cx="29" cy="35.5" r="0.7"/><circle cx="26.5" cy="36.5" r="0.7"/><circle cx="48" cy="34" r="0.7"/><circle cx="46" cy="35.5" r="0.7"/><circle cx="48.5" cy="36.5" r="0.7"/></g>` +
      outlined(
        '<path d="M22 30 C20 14 30 10 37.5 10 C45 10 55 14 53 30 C50 22 44 17.5 37.5 19.5 C31 17.5 25 22 22 30 Z"/>',
        hair,
      ) +
      `<path d="M29 13 C34 11 41 11 46 13 C41 12.5 34 12.5 29 13 Z" fill="${tone(hair, 0.3)}"/>`,
  );
}

/**
 * The white torso serves as the shirt, and the two cardigan halves leave a gap over it that
 * narrows from 15 wide at y 54 to 4 at y 82. They cover most of the torso's own shading, so the
 * right half is given a darker brown by hand. The side hair comes after the ears and hides their
 * tops, and the moustache stands in for a mouth, which is why `face` is not used.
 */
function grandpa(): string {
  const skin = '#E9B894';
  const white = '#EEF2F7';
  return svg(
    torso('#FFFFFF') +
      outlined('<path d="M6 82 C6 62 18 54 30 54 L35.5 82 Z"/>', '#8A5A3C') +
      outlined('<path d="M69 82 C69 62 57 54 45 54 L39.5 82 Z"/>', '#774A30') +
      neck(skin) +
      outlined('<path d="M32 56 L37.5 59 L43 56 L43 62 L37.5 59 L32 62 Z"/>', '#FC4D5B') +
      ears(skin) +
      head(skin) +
      outlined('<ellipse cx="23" cy="25" rx="4.5" ry="7"/>', white) +
      outlined('<ellipse cx="52" cy="25" rx="4.5" ry="7"/>', white) +
      eyes('happy') +
      line('M27.5 24.5 Q31.5 22 34.5 24.5', 2.6, white) +
      line('M40.5 24.5 Q43.5 22 47.5 24.5', 2.6, white) +
      nose(skin) +
      cheeks() +
      outlined(
        '<path d="M29.5 38.5 C32.5 35 36.5 35.5 37.5 37 C38.5 35.5 42.5 35 45.5 38.5 C42.5 41 39.5 40.5 37.5 39.5 C35.5 40.5 32.5 41 29.5 38.5 Z"/>',
        white,
      ) +
      line('M32 17 Q37.5 15.5 43 17', 1.2, tone(skin, -0.3)) +
      `<ellipse cx="33" cy="14.5" rx="4" ry="1.6" fill="#FFFFFF" opacity="0.6"/>`,
  );
}

/**
 * The ponytail is painted first, behind the head. The headband is a bare stroke, which cannot
 * carry an outline, so the same curve is drawn twice: 5.4 wide in the outline colour, then 2.4
 * wide in the band colour, leaving a 1.5 rim on each side. Both curves must stay identical. The
 * ear cups come last to hide the band's ends at x 19.5 and 55.5.
 */
function headphoneGirl(): string {
  const skin = '#C98D66';
  const hair = '#F6C644';
  const band = '#0EC7E8';
  return svg(
    outlined(
      '<path d="M50 14 C62 12 66 24 62 38 C60 44 56 46 54 44 C58 36 57 24 50 20 Z"/>',
      hair,
    ) +
      torso('#FF7B9C') +
      neck(skin) +
      ears(skin) +
      head(skin) +
      face(skin, '#7A5220', 'round', 'smile') +
      outlined(
        '<path d="M22 30 C20 13 29 9 37.5 9 C46 9 55 13 53 30 C49 24 44 20 34 19 C29 21 25 25 22 30 Z"/>',
        hair,
      ) +
      `<path d="M28 12.5 C33 10.5 40 10.5 45 12 C40 12 33 12 28 12.5 Z" fill="${tone(hair, 0.4)}"/>` +
      line('M19.5 30 C17 5 58 5 55.5 30', 5.4) +
      line('M19.5 30 C17 5 58 5 55.5 30', 2.4, band) +
      outlined('<rect x="15.5" y="23.5" width="9" height="15" rx="4"/>', band) +
      outlined('<rect x="50.5" y="23.5" width="9" height="15" rx="4"/>', tone(band, -0.2)),
  );
}

/**
 * None of the skin pieces are used; the head is built from boxes. The neck, side pieces and
 * antenna stalk each reach a little under the head plate and must precede it: the left piece ends
 * at x 22 while the plate begins at 20. The screen then covers part of the plate's shading, and
 * the glowing eyes and mouth must follow the screen or vanish behind it.
 */
function robot(): string {
  const metal = '#B8C8DC';
  const glow = '#48CAFF';
  return svg(
    torso('#5E7FA8') +
      outlined('<rect x="27" y="60" width="21" height="12" rx="3"/>', '#3D5C86') +
      `<circle cx="32" cy="66" r="2" fill="#27DC95"/><circle cx="37.5" cy="66" r="2" fill="#FD9744"/><circle cx="43" cy="66" r="2" fill="#FC4D5B"/>` +
      outlined('<rect x="31" y="42" width="13" height="14" rx="2"/>', tone(metal, -0.3)) +
      line('M37.5 12 V5', 1.8) +
      outlined('<circle cx="37.5" cy="4.5" r="3"/>', '#FC4D5B') +
      outlined('<rect x="16" y="24" width="6" height="11" rx="2"/>', tone(metal, -0.25)) +
      outlined('<rect x="53" y="24" width="6" height="11" rx="2"/>', tone(metal, -0.25)) +
      outlined('<rect x="20" y="11" width="35" height="34" rx="9"/>', metal) +
      `<path d="M47 12 C52 13 55 17 55 22 V36 C55 41 52 44 47 45 C50 41 51 36 51 30 C51 22 50 16 47 12 Z" fill="${tone(metal, -0.15)}"/>` +
      outlined('<rect x="24" y="17" width="27" height="21" rx="6"/>', '#1B2A3E') +
      `<rect x="28" y="23" width="6" height="7" rx="2" fill="${glow}"/><rect x="41" y="23" width="6" height="7" rx="2" fill="${glow}"/>` +
      line('M33 33.5 Q37.5 36.5 42 33.5', 1.6, glow),
  );
}

/**
 * The head is its own ellipse, wider and shorter than the shared one, and it hides the bases of
 * the ears painted before it. The pink inner ears are two paths in one plain string with their own
 * fills, since `outlined` would style just the first. Both mouth curves start at the nose's tip
 * (37.5, 37), and the whiskers mirror around x 37.5, so 26 pairs with 49 and 18 with 57.
 */
function cat(): string {
  const fur = '#FD9744';
  const dark = tone(fur, -0.25);
  return svg(
    torso('#13C383') +
      outlined('<path d="M22 57 C24 47 51 47 53 57 C46 62 29 62 22 57 Z"/>', '#0FA870') +
      neck(fur) +
      outlined('<path d="M23 24 L20.5 5.5 L35 14 Z"/>', fur) +
      outlined('<path d="M52 24 L54.5 5.5 L40 14 Z"/>', fur) +
      '<path d="M24.5 19 L23 10 L30.5 14.5 Z" fill="#FF9FB0"/><path d="M50.5 19 L52 10 L44.5 14.5 Z" fill="#FF9FB0"/>' +
      outlined('<ellipse cx="37.5" cy="29.5" rx="16.5" ry="16"/>', fur) +
      `<path d="M47 16 C56 22 56 38 46 45 C51 36 51 24 47 16 Z" fill="${tone(fur, -0.1)}"/>` +
      line('M37.5 14 V19', 1.8, dark) +
      line('M33 15 L34 19', 1.8, dark) +
      line('M42 15 L41 19', 1.8, dark) +
      `<ellipse cx="33.5" cy="38" rx="5" ry="4" fill="#FFF4E6"/><ellipse cx="41.5" cy="38" rx="5" ry="4" fill="#FFF4E6"/>` +
      eyes('round', '#1F5E3A') +
      outlined('<path d="M35.5 34.5 H39.5 L37.5 37 Z"/>', '#FF7B9C') +
      line('M37.5 37 Q36 40 33.5 39 M37.5 37 Q39 40 41.5 39', 1.4) +
      line('M26 37 L18 35.5 M26 39.5 L18 40.5 M49 37 L57 35.5 M49 39.5 L57 40.5', 1.1),
  );
}

/**
 * The shaved scalp is a darker skin tone laid over the head, and the mohawk is painted after it so
 * the crest stands on top. The brows are separate straight lines because `brows` draws a matching
 * pair, while these slope differently. The lapels mirror around x 37.5: 22 pairs with 53, and 36
 * with 39. The earring has no fill, so the ear shows through the ring.
 */
function punk(): string {
  const skin = '#F0BE96';
  const hair = '#48CAFF';
  return svg(
    torso('#3A4356') +
      outlined('<path d="M30 54 L37.5 68 L45 54 Z"/>', '#FFFFFF') +
      outlined('<path d="M22 56 L30 54 L36 70 L27 64 Z"/>', '#4D5870') +
      outlined('<path d="M53 56 L45 54 L39 70 L48 64 Z"/>', '#4D5870') +
      `<g fill="#C9D3E0"><circle cx="14" cy="66" r="1.4"/><circle cx="18" cy="62" r="1.4"/><circle cx="61" cy="66" r="1.4"/><circle cx="57" cy="62" r="1.4"/></g>` +
      neck(skin) +
      ears(skin) +
      head(skin) +
      `<path d="M23 26 C25 17 31 13 37.5 13 C44 13 50 17 52 26 C47 20 28 20 23 26 Z" fill="${tone(skin, -0.2)}"/>` +
      eyes('round') +
      line('M28.5 25 L34 26', 1.7) +
      line('M41 26 L46.5 23.5', 1.7) +
      nose(skin) +
      mouth('smirk') +
      outlined(
        '<path d="M31 19 L29 3 L34 7.5 L37.5 0.8 L41 7.5 L46 3 L44 19 C40 17 35 17 31 19 Z"/>',
        hair,
      ) +
      `<path d="M35.5 8 L37.5 3.5 L38.5 9 Z" fill="${tone(hair, 0.45)}"/>` +
      `<circle cx="22" cy="36.8" r="2" fill="none" stroke="#FFC93C" stroke-width="1.2"/>`,
  );
}

/**
 * `shoulders` repeats the outline that `torso` keeps to itself, so the two must change together.
 * It clips the full-width stripes to the body; they also paint over the inner half of the outline,
 * which is therefore drawn again with no fill. The clip id must differ from the one `torso` puts
 * in the same picture. The patch hides the right eye completely: it spans y 27.7 to 35.3, the eye
 * 28.3 to 33.7.
 */
function pirate(): string {
  const skin = '#D69C72';
  const band = '#FC4D5B';
  const stripe = '#3D6DC1';
  const shoulders = 'M6 82 C6 62 18 54 37.5 54 C57 54 69 62 69 82 Z';
  return svg(
    torso('#FFFFFF') +
      `<clipPath id="shirt"><path d="${shoulders}"/></clipPath><g clip-path="url(#shirt)" fill="${stripe}"><rect x="0" y="60" width="75" height="4"/><rect x="0" y="68" width="75" height="4"/></g>` +
      outlined(`<path d="${shoulders}"/>`, 'none') +
      neck(skin) +
      ears(skin) +
      head(skin) +
      `<path d="M23.5 34 C25 46 31 50 37.5 50 C44 50 50 46 51.5 34 C48 41 43 42 37.5 42 C32 42 27 41 23.5 34 Z" fill="${tone(skin, -0.18)}"/>` +
      eyes('round') +
      brows('#3A2418') +
      nose(skin) +
      mouth('grin') +
      line('M22 24 L52.5 35.5', 1.4) +
      outlined('<ellipse cx="43.5" cy="31.5" rx="4.4" ry="3.8"/>', '#1B2A3E') +
      outlined(
        '<path d="M21 27 C20 11 29 8.5 37.5 8.5 C46 8.5 55 11 54 27 C46 21.5 29 21.5 21 27 Z"/>',
        band,
      ) +
      `<g fill="#FFFFFF"><circle cx="29" cy="15" r="1.3"/><circle cx="37" cy="12.5" r="1.3"/><circle cx="45" cy="15" r="1.3"/><circle cx="33" cy="20" r="1.1"/><circle cx="42" cy="20" r="1.1"/></g>` +
      outlined('<path d="M53 22 L61 17 L60 25 Z"/>', tone(band, -0.15)) +
      outlined('<path d="M53 24 L62 27 L57 31 Z"/>', tone(band, -0.15)) +
      `<circle cx="22.5" cy="37" r="2" fill="none" stroke="#FFC93C" stroke-width="1.3"/>`,
  );
}

/** In the order of the avatar choice: avatar_1 is also every player's default portrait. */
export const cast: readonly (() => string)[] = [
  spikyBoy,
  longHairGirl,
  scarfGirl,
  beardedMan,
  capKid,
  bunGirl,
  grandpa,
  headphoneGirl,
  robot,
  cat,
  punk,
  pirate,
];
