// English guides: a shorter rendering of the Spanish table, with the same ids,
// icons and order.

import type { GuideBlock, GuideRecord } from '../../types';

/**
 * Builds the English guide table once, when the module loads, out of plain objects that nothing
 * here changes afterwards. Four small helpers each wrap a string in a block whose type tag tells
 * paragraphs, list items, subheadings and warnings apart, and the sections of GUIDES line those
 * blocks up in reading order. The helpers are const arrow functions and GUIDES calls them while
 * its literal is evaluated, so they must stay above it: below it, the first call would throw a
 * ReferenceError. The text goes into the block unaltered, so any markup typed in it stays as
 * literal characters.
 */
const p = (text: string): GuideBlock => ({ type: 'p', text });
/**
 * Makes one list item, not a list: no block marks where a list begins or ends, so a list exists
 * only as neighbouring li blocks. Under "The turn", five li calls in a row give the steps from
 * announcing a card to reading its orientation row, and the warn after them closes the run. The
 * items carry no number, so their place in the array is the only record of the order of play;
 * swapping two of them changes the rule the reader learns. A p or sub put between two items splits
 * the run.
 */
const li = (text: string): GuideBlock => ({ type: 'li', text });
/**
 * Makes a subheading inside a section, as a sibling of the blocks around it rather than a parent
 * of them. What it covers is given by position alone: in Setup, "Who goes first" applies to the p
 * and the warn that follow it, up to the end of that blocks array. A block about the cards added
 * at the end of Setup would thus read as part of "Who goes first"; it belongs above the sub call.
 * The section's own title is the separate heading field and does not pass through here.
 */
const sub = (text: string): GuideBlock => ({ type: 'sub', text });
/**
 * Makes a caution block with the same two fields as the other helpers, so only the tag sets it
 * apart. It carries rules as well as advice: the two-Voltcub first turn and the end of the match
 * at 0 HP appear as warnings in the rules guide, so dropping a warn can drop a rule. The
 * side-landing warning is worded separately in the rules guide and in the names guide, and an FAQ
 * answer repeats the point; a change to it has to reach all three. The GuideBlock return type has
 * the compiler check the tag here, once, instead of at each call.
 */
const warn = (text: string): GuideBlock => ({ type: 'warn', text });

/**
 * Numbers are typed into the prose, so a rule change means searching all the guides: 120 HP stands
 * in the rules, tournament and glossary texts. Damage order matters: a 30 card with a +20 row that
 * also doubles, against a weak opponent with a 20 shield, gives (30 + 20) x 2 + 20 - 20 = 100. In
 * the per-energy FAQ, three energies at +20 make 60; the app adds 20, leaving 40, or four presses
 * of 10. Guides without terms keep an empty glossary, while the last has terms but empty intro and
 * sections. Badges such as "10 terms" are hand-written counts, to update with the entries.
 */
export const GUIDES: GuideRecord[] = [
  {
    id: 'reglas',
    title: 'Rolvane rules',
    badge: 'Official',
    icon: 'book',
    intro:
      'Rolvane is a battle game for two players. Each brings a Figrell, three Voltcub and four move cards; the first to bring the opposing Figrell down to 0 HP wins. This summary follows the same rules Scorvix applies in “Battle with moves”.',
    sections: [
      {
        heading: 'Setup',
        blocks: [
          p(
            'Each player brings a Figrell (the figure you play with, 120 HP, which is also the maximum), three Voltcub (six-faced energy dice you assemble yourself) and four move cards that Figrell can use.',
          ),
          p(
            'Every card shows its type, its energy cost, its damage and the effects that depend on how the Figrell lands. A card with no printed damage is an effect card, marked FX.',
          ),
          p('Every Figrell has a type and a weakness: attacks of its weakness type deal 20 extra damage.'),
          sub('Who goes first'),
          p(
            'The starting player is drawn at random: by the app in Battle with Moves, by the dice button on the HP Counter.',
          ),
          warn(
            'On their first turn the starting player rolls only 2 Voltcub instead of 3. The app reminds you but does not count dice: put the third one aside.',
          ),
        ],
      },
      {
        heading: 'The turn',
        blocks: [
          li(
            'Announce one card before rolling. You cannot use the card you used on your previous turn, nor a card your opponent has blocked.',
          ),
          li('Roll your Voltcub and your Figrell together.'),
          li(
            'Check the cost: each square asks for one energy of its type, Colorless squares take any energy, and a double chip gives two energies that may pay two different squares. Spare energy is lost.',
          ),
          li(
            'Not enough energy: the attack misses, with no damage and no effect, and the card still counts as used for your next turn.',
          ),
          li(
            'Cost paid: read the card row for the orientation the Figrell landed in. If the card lists no row for it, the attack deals its damage and base effect only.',
          ),
          warn(
            'The game has a single side landing. The app shows it as left side and right side, and both always have the same effect.',
          ),
        ],
      },
      {
        heading: 'Damage and the end',
        blocks: [
          p(
            "Damage is the card damage (or a row that sets a fixed damage), plus the row bonus, doubled if the row says so, plus 20 if the card type is the opponent's weakness, and finally minus the opponent's protections. Weakness goes by the card type and is never added to an attack that deals 0.",
          ),
          p('Example: a 30 card with a +20 row against an opponent weak to its type deals 30 + 20 + 20 = 70.'),
          p(
            "Protections last until your opponent's next attack and are spent by it, even a miss: a shield lowers the damage, nullify cancels an attack up to a threshold (for example ≤30), immunity stops all damage.",
          ),
          p('Healing never goes above 120 HP. Recoil is damage to your own Figrell and comes after healing.'),
          p(
            "Some rows make the attack fail: no damage and no effect at all. Others let you block one of the opponent's cards for their next turn, on top of the one they used last.",
          ),
          warn(
            "At 0 HP the match ends at once. Knocked out by your own recoil, you lose; both at 0 from the same attack is a draw. Effects the app does not compute are fixed with each half's “-10” and “+10” buttons, 10 HP a press, and “Undo” goes back up to 25 steps.",
          ),
        ],
      },
    ],
    faqs: [
      {
        q: 'What is Colorless energy?',
        a: 'There are no Colorless faces on the dice: Colorless only appears in costs and means any energy. Typed squares are paid first, then the Colorless ones with what is left.',
      },
      {
        q: 'Can I split the two energies of a double chip?',
        a: 'Yes. A Water/Electric double chip can pay a Water square and an Electric square, or a Water square and a Colorless one.',
      },
      {
        q: 'If I miss the energy roll, is the card still used?',
        a: 'Yes. The announced card is locked for your next turn whether the attack hit or missed.',
      },
      {
        q: 'What if the Figrell lands in an orientation the card does not show?',
        a: 'The attack deals its damage and its base effect, with no bonus and no drawback.',
      },
      {
        q: 'Why does the app show a left side and a right side?',
        a: 'The game has one side landing; the app splits it in two so that the six orientations add up. Both always share the same effect.',
      },
      {
        q: 'Does weakness depend on my Figrell or on the card?',
        a: 'On the card type. A Water Figrell using an Electric card hits as Electric.',
      },
      {
        q: 'How is a bonus “for each energy” of a type counted?',
        a: "Count every energy of that type your Voltcub show, those that pay the cost included; these cards cost Colorless, so none is forced. In a row, the app adds the bonus once, as for one energy; in a card's base effect it adds nothing. Press “-10” on the opponent's half for the rest: +20 per energy with three energies in a row means the app adds 20 and you press “-10” four times.",
      },
      {
        q: 'How long does a shield last?',
        a: "Until your opponent's next attack, which spends it whether it deals damage or not, a missed roll included.",
      },
      {
        q: "What does blocking an opponent's card mean?",
        a: 'You pick one of their cards and they cannot use it on their next turn, on top of the one they used last. They usually keep two; three if they have not attacked yet.',
      },
      {
        q: 'What if both Figrell reach 0?',
        a: 'Only recoil can cause it. The match is a draw, shown by the app as a double K.O.',
      },
    ],
    glossary: [],
  },
  {
    id: 'empezar-en-espana',
    title: 'Getting started in Spain',
    badge: 'Guide',
    icon: 'flag',
    intro: 'What to buy for your first match, where to find it, and how to read cards printed in Japanese.',
    sections: [
      {
        heading: 'What to buy',
        blocks: [
          p(
            'Start with one starter set per player (ST01 to ST11): a Figrell, its seven move cards, three assembled Voltcub and a rules sheet.',
          ),
          p(
            'The expansion boxes EB01 and EB02 add six Figrell each, in two poses, sold in sealed packs. Eight promo cards for starter Figrell are handed out at tournaments, and chip bags let you rebuild your dice.',
          ),
        ],
      },
      {
        heading: 'Where to buy',
        blocks: [
          p(
            'Tienda Quimbrel in Madrid (quimbrel.example), El Desván de Orvalla in Barcelona (desvandeorvalla.example), Casa Tirrén in Seville (casatirren.example) and Juegos Valcorto in Zaragoza (valcorto.example) stock the game.',
          ),
          li('Importaciones Sakurebi ships all over Spain from sakurebi.example.'),
        ],
      },
      {
        heading: 'The cards are in Japanese',
        blocks: [
          p(
            'Cards are printed only in Japanese, but costs are colour squares, damage is a number and orientations are icons. For the effect texts, look the Figrell up in the Zorblet section of Scorvix.',
          ),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'nombres-de-las-piezas',
    title: 'Names of the pieces',
    badge: '2 sections',
    icon: 'cube',
    intro: 'What each piece of Rolvane is called, and each way the Figrell can land.',
    sections: [
      {
        heading: 'The pieces',
        blocks: [
          p(
            'Figrell: the figure you play with. Voltcub: the energy die, made of half A, half B, two round single chips and two square double chips. Each Figrell plays four move cards.',
          ),
          p(
            'A card shows its type (header colour), its cost squares, its damage (FX when it has none), its base effect and one to three orientation rows.',
          ),
        ],
      },
      {
        heading: 'The six orientations',
        blocks: [
          p(
            'Standing (on its base), upside down (on its head), face up (on its back), face down (on its front), left side and right side.',
          ),
          warn('Left and right side are one and the same landing, with one effect.'),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'montar-el-voltcub',
    title: 'Assembling a Voltcub',
    badge: '10 min',
    icon: 'wrench',
    intro: 'A Voltcub is two halves and four chips. How to choose them, fit them and take them out.',
    sections: [
      {
        heading: 'What goes on a die',
        blocks: [
          p(
            'Half A carries a fixed Grass, Fire, Water, Electric or Steel face; half B a Psychic, Fighting, Dark or Flying face. The two halves of a die are never the same type.',
          ),
          p(
            'Two round holes take single chips of any of the nine energy types, two square holes take double chips: eight energies per die. There are no Dragon or Colorless faces.',
          ),
        ],
      },
      {
        heading: 'Fitting and removing chips',
        blocks: [
          li(
            'Click the chips in, symbol out, then close the halves along their notches. To change chips, open the die and push them out from inside.',
          ),
          warn('Never use knives or screwdrivers: they scratch the faces and the chips stop holding.'),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'figrell-a-y-b',
    title: 'Figrell A and B',
    badge: '2 sections',
    icon: 'split',
    intro: 'Expansion Figrell come in two poses. How to tell them apart and how the app treats them.',
    sections: [
      {
        heading: 'Telling them apart',
        blocks: [
          p(
            'The letter A or B is moulded under the base. Pose A is usually the compact one, pose B the stretched one.',
          ),
          warn(
            'A pose may land in some orientations more often than the other; the app always counts all six as equally likely.',
          ),
        ],
      },
      {
        heading: 'What changes',
        blocks: [
          p(
            'Only the sculpt and its picture. HP, type, weakness and cards are the same, both poses are legal, and Collection tracks each pose apart.',
          ),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'estrategia-basica',
    title: 'Basic strategy',
    badge: 'Beginner',
    icon: 'target',
    intro: 'Tips for your first matches.',
    sections: [
      {
        heading: 'Choosing cards',
        blocks: [
          li('Bring at least one cheap card for the two-dice first turn and for turns when you lose a Voltcub.'),
          li('You cannot repeat a card on consecutive turns, so think of your four cards as two pairs.'),
        ],
      },
      {
        heading: 'During the match',
        blocks: [
          p(
            'Block the card that hurts you most, heal only when you are at least that many HP down, and beware of recoil when your HP is low.',
          ),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'anadir-un-torneo',
    title: 'Adding a tournament',
    badge: 'Community',
    icon: 'trophy',
    intro: 'How to run a Rolvane tournament and where people already play.',
    sections: [
      {
        heading: 'Running a tournament',
        blocks: [
          p('Best of three at 120 HP, 40 minutes a round, with Figrell, pose, cards and Voltcub declared at sign-up.'),
          li(
            'Add it to the Mesa Rolvane community calendar at mesarolvane.example; Scorvix itself works offline and publishes nothing.',
          ),
        ],
      },
      {
        heading: 'Shops',
        blocks: [
          p(
            'Regular events at Tienda Quimbrel (Madrid), El Desván de Orvalla (Barcelona), Casa Tirrén (Seville), Taller Pirell (Valencia) and Club Brumadado (Bilbao).',
          ),
        ],
      },
    ],
    glossary: [],
  },
  {
    id: 'palabras',
    title: 'Glossary',
    badge: '10 terms',
    icon: 'dict',
    intro: '',
    sections: [],
    glossary: [
      {
        term: 'Figrell',
        def: "The figure each player plays with, with its type, weakness and 120 HP; rolled with the Voltcub, how it lands decides the card's effect.",
      },
      { term: 'Voltcub', def: 'Six-faced energy die built from two halves and four chips. Each player uses three.' },
      {
        term: 'Zorblet',
        def: "The name of the app's catalogue: the section with each Figrell's stats and cards.",
      },
      { term: 'Colorless', def: 'A cost square paid by energy of any type. No die face is Colorless.' },
      { term: 'Double chip', def: 'A square Voltcub chip giving two energies, of one type or two.' },
      { term: 'Orientation', def: 'How the Figrell lands: standing, upside down, face up, face down or on its side.' },
      { term: 'Weakness', def: 'The attack type that deals 20 extra damage to a Figrell.' },
      { term: 'FX', def: 'An effect card with no printed damage.' },
      { term: 'Recoil', def: 'Damage your Figrell deals to itself when it attacks.' },
      { term: 'Shield', def: "Lowers the damage of your opponent's next attack and is spent by it." },
    ],
  },
];
