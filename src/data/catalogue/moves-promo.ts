import type { MoveRecord } from '../types';

// Promotional cards, one for each of eight starter figures. The four named after
// the figure's full id were printed in Spanish only, so their English name here is
// the printed one; the English correction table gives the translated names.
export const PROMO_MOVES: MoveRecord[] = [
  {
    id: 'promo-brasko-01',
    name: 'Chispa de Fogata',
    nameEn: 'Chispa de Fogata',
    type: 'fire',
    zorblet: ['brasko'],
    cost: ['fire', 'fire'],
    damage: 20,
    damageRaw: '20',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'Lanzas 1 Voltcub más en tu próximo turno.',
        meta: { text: 'Lanzas 1 Voltcub más en tu próximo turno.', note: '+1 Voltcub próx. turno', dice: 1 },
      },
    ],
  },
  {
    id: 'promo-nerulo-01',
    name: 'Niebla Salina',
    nameEn: 'Niebla Salina',
    type: 'water',
    zorblet: ['nerulo'],
    cost: ['water', 'water'],
    damage: 30,
    damageRaw: '30',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'El rival lanza 2 Voltcub menos en su próximo turno.',
        meta: { text: 'El rival lanza 2 Voltcub menos en su próximo turno.', oppNote: '-2 Voltcub rival', oppDice: -2 },
      },
    ],
  },
  {
    id: 'promo-musgor-01',
    name: 'Alfombra de Líquenes',
    nameEn: 'Alfombra de Líquenes',
    type: 'grass',
    zorblet: ['musgor'],
    cost: ['grass', 'grass', 'colorless'],
    damage: 40,
    damageRaw: '40',
    effect: '',
    effectMeta: {},
    diceRows: [
      { dirs: ['standing', 'face_up'], effect: '+20 de daño.', meta: { text: '+20 de daño.', bonusDamage: 20 } },
    ],
  },
  {
    id: 'promo-zintrel-01',
    name: 'Zumbido Eléctrico',
    nameEn: 'Zumbido Eléctrico',
    type: 'electric',
    zorblet: ['zintrel'],
    cost: ['electric', 'electric'],
    damage: 30,
    damageRaw: '30',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'Puedes relanzar 1 Voltcub en tu próximo turno.',
        meta: { text: 'Puedes relanzar 1 Voltcub en tu próximo turno.', note: 'Relanza 1 Voltcub' },
      },
    ],
  },
  {
    id: 'promo-omma-01',
    name: 'Ojo del Oráculo',
    nameEn: "Oracle's Eye",
    type: 'psychic',
    zorblet: ['ommari'],
    cost: ['psychic', 'psychic', 'psychic'],
    damage: 40,
    damageRaw: '40',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'Reconfigura 1 Voltcub antes de tu próximo turno.',
        meta: { text: 'Reconfigura 1 Voltcub antes de tu próximo turno.', note: 'Reconfigura 1 Voltcub' },
      },
    ],
  },
  {
    id: 'promo-kob-01',
    name: 'Llave del Campeón',
    nameEn: "Champion's Lock",
    type: 'fighting',
    zorblet: ['kobrak'],
    cost: ['fighting', 'fighting', 'fighting'],
    damage: 40,
    damageRaw: '40',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'Bloquea 1 ataque del rival en su próximo turno.',
        meta: {
          text: 'Bloquea 1 ataque del rival en su próximo turno.',
          oppNote: '1 ataque bloqueado',
          blockOpp: true,
        },
      },
    ],
  },
  {
    id: 'promo-umb-01',
    name: 'Paso Fantasma',
    nameEn: 'Ghost Step',
    type: 'dark',
    zorblet: ['umbrisk'],
    cost: ['dark', 'dark', 'colorless'],
    damage: 40,
    damageRaw: '40',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'Puedes relanzar tu Figrell una vez en tu próximo turno.',
        meta: { text: 'Puedes relanzar tu Figrell una vez en tu próximo turno.', note: 'Relanza tu Figrell 1 vez' },
      },
    ],
  },
  {
    id: 'promo-pomp-01',
    name: 'Siesta Contagiosa',
    nameEn: 'Catching Nap',
    type: 'colorless',
    zorblet: ['pompul'],
    cost: ['colorless', 'colorless'],
    damage: 20,
    damageRaw: '20',
    effect: '',
    effectMeta: {},
    diceRows: [
      {
        dirs: ['standing'],
        effect: 'El Figrell rival cuenta como Bocabajo en su próximo turno.',
        meta: {
          text: 'El Figrell rival cuenta como Bocabajo en su próximo turno.',
          oppNote: 'Figrell rival: Bocabajo',
          oppLands: ['face_down'],
        },
      },
    ],
  },
];
