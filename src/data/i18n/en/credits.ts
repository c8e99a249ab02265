// Texts of the settings dialog's information row and of the credits dialog.
// Every site and company named here is fictional; addresses use the reserved
// .example domain so nothing can ever resolve. Addresses are shown as text only.
import type { CreditsRecord } from '../../types';

/**
 * Supplies the English wording as one constant object, with no function and no work beyond
 * building it at load. Key prefixes tie each string to its place: btn_ for the row that opens the
 * dialog, modal_ for its header, then the fan_ and inspiration_ groups, with sources as the one
 * list. Each source keeps its address in brackets inside name rather than in a field of its own,
 * while inspiration_url holds a bare host with no scheme. The Rolvane Hub address therefore stands
 * in two places, inspiration_url and the first source, and both have to change together.
 */
export const CREDITS: CreditsRecord = {
  section_info: 'Information',
  btn_title: 'Credits & sources',
  btn_sub: 'Rolvane Hub · official data & community',
  modal_kicker: 'Credits',
  back_settings: 'Settings',
  fan_title: 'Unofficial fan project',
  fan_body:
    "Scorvix is an unofficial, non-commercial fan project. Rolvane, Zorblet, Figrell and Voltcub belong to Kestrine Playworks, the game's maker, and to the franchise's rights holders, Ondrel Media Partners and Havenlume Entertainment. This app is not affiliated with or endorsed by any of them. It uses no official image: its figure, type and orientation pictures and all its texts are made for it.",
  inspiration_badge: 'Inspiration & Assets',
  inspiration_title: 'Rolvane Hub',
  inspiration_url: 'rolvane-hub.example',
  inspiration_body:
    "Thanks to Rolvane Hub, whose community pages inspired the order of the screens and of the information on each card. The move card design, the Figrell orientation icons and every picture are Scorvix's own, drawn for this app.",
  sources_label: 'Data & community sources',
  sources: [
    {
      name: 'Rolvane Hub (rolvane-hub.example)',
      desc: "Reference for card, Figrell, product, rules and FAQ data. None of its figure images or icons is copied: the app's own are drawn for it.",
    },
    {
      name: 'Official Rolvane website (rolvane.kestrine.example)',
      desc: 'Official card list and rulebook, used to check the data. The app shows no product photos.',
    },
    {
      name: 'Archivo Voltcub (archivo-voltcub.example)',
      desc: 'Reference for the Spanish move names and effect texts, which the app words in its own way. Community content under a free licence; its authors are the Archivo Voltcub volunteer team, credited at archivo-voltcub.example/autores.',
    },
    {
      name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
      desc: "Reference for the game's Spanish terminology.",
    },
    {
      name: 'Mesa de Caídas (mesa-caidas.example)',
      desc: 'Orientation surveys, recommended builds and a competitive tier list, consulted for the strategy guides.',
    },
    {
      name: 'Figure Ledger API (figure-ledger.example) and Dado Abierto (dado-abierto.example)',
      desc: 'Cross-checking the official names of Figrell, types and moves.',
    },
  ],
};
