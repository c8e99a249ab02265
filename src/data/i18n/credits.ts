import type { CreditsI18n } from '../types';

// Texts of the settings dialog's information row and of the credits dialog.
// Every site and company named here is fictional; addresses use the reserved
// .example domain so nothing can ever resolve. Addresses are shown as text only.
export const CREDITS_I18N: CreditsI18n = {
  es: {
    section_info: 'Información',
    btn_title: 'Créditos y fuentes',
    btn_sub: 'Rolvane Hub · datos oficiales y comunidad',
    modal_kicker: 'Créditos',
    back_settings: 'Ajustes',
    fan_title: 'Proyecto de fans no oficial',
    fan_body:
      'Scorvix es un proyecto de fans no oficial y sin ánimo de lucro. Rolvane, Zorblet, Figrell y Voltcub pertenecen a Kestrine Playworks, creador del juego, y a los titulares de los derechos de la franquicia, Ondrel Media Partners y Havenlume Entertainment. Esta app no está afiliada a ninguno de ellos ni cuenta con su respaldo. Las imágenes oficiales de figuras, cartas y cajas se usan solo para identificarlas.',
    inspiration_badge: 'Inspiración y recursos',
    inspiration_title: 'Rolvane Hub',
    inspiration_url: 'rolvane-hub.example',
    inspiration_body:
      'Gracias a Rolvane Hub por la inspiración para la disposición de las pantallas, la estructura visual, el diseño de las cartas de ataque, los iconos de orientación del Figrell y los recursos de referencia.',
    sources_label: 'Fuentes de datos y comunidad',
    sources: [
      {
        name: 'Rolvane Hub (rolvane-hub.example)',
        desc: 'Datos de cartas, Figrell, productos, reglas y preguntas frecuentes; imágenes de figuras e iconos.',
      },
      {
        name: 'Web oficial de Rolvane (rolvane.kestrine.example)',
        desc: 'Lista oficial de cartas, reglamento y fotografías de producto.',
      },
      {
        name: 'Archivo Voltcub (archivo-voltcub.example)',
        desc: 'Nombres de ataques y textos de efectos en español. Contenido comunitario con licencia libre que pide citar a sus autores.',
      },
      {
        name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
        desc: 'Terminología en español del juego.',
      },
      {
        name: 'Mesa de Caídas (mesa-caidas.example)',
        desc: 'Encuestas de orientaciones, builds recomendadas y tier list competitiva.',
      },
      {
        name: 'Figure Ledger API (figure-ledger.example) y Dado Abierto (dado-abierto.example)',
        desc: 'Comprobación cruzada de los nombres oficiales de Figrell, tipos y ataques.',
      },
    ],
  },
  en: {
    section_info: 'Information',
    btn_title: 'Credits & sources',
    btn_sub: 'Rolvane Hub · official data & community',
    modal_kicker: 'Credits',
    back_settings: 'Settings',
    fan_title: 'Unofficial fan project',
    fan_body:
      "Scorvix is an unofficial, non-commercial fan project. Rolvane, Zorblet, Figrell and Voltcub belong to Kestrine Playworks, the game's maker, and to the franchise's rights holders, Ondrel Media Partners and Havenlume Entertainment. This app is not affiliated with or endorsed by any of them. Official figure, card and box images are used for identification only.",
    inspiration_badge: 'Inspiration & Assets',
    inspiration_title: 'Rolvane Hub',
    inspiration_url: 'rolvane-hub.example',
    inspiration_body:
      'Thanks to Rolvane Hub for the inspiration behind the screen layouts, the visual structure, the move card design, the Figrell orientation icons and the reference assets.',
    sources_label: 'Data & community sources',
    sources: [
      {
        name: 'Rolvane Hub (rolvane-hub.example)',
        desc: 'Card, Figrell, product, rules and FAQ data; figure and icon images.',
      },
      {
        name: 'Official Rolvane website (rolvane.kestrine.example)',
        desc: 'Official card list, rulebook and product photos.',
      },
      {
        name: 'Archivo Voltcub (archivo-voltcub.example)',
        desc: 'Spanish move names and effect texts. Community content under a free licence that asks for its authors to be credited.',
      },
      {
        name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
        desc: "The game's Spanish terminology.",
      },
      {
        name: 'Mesa de Caídas (mesa-caidas.example)',
        desc: 'Orientation surveys, recommended builds and a competitive tier list.',
      },
      {
        name: 'Figure Ledger API (figure-ledger.example) and Dado Abierto (dado-abierto.example)',
        desc: 'Cross-checking the official names of Figrell, types and moves.',
      },
    ],
  },
  ja: {
    section_info: '情報',
    btn_title: 'クレジットと出典',
    btn_sub: 'Rolvane Hub · 公式データとコミュニティ',
    modal_kicker: 'クレジット',
    back_settings: '設定',
    fan_title: '非公式ファンプロジェクト',
    fan_body:
      'Scorvixは非公式・非営利のファンプロジェクトです。Rolvane、Zorblet、Figrell、Voltcubは、ゲームの制作元であるKestrine Playworks、およびフランチャイズの権利者であるOndrel Media PartnersとHavenlume Entertainmentに帰属します。本アプリはいずれの企業とも提携しておらず、承認も受けていません。公式のフィギュア・カード・パッケージ画像は識別のためにのみ使用しています。',
    inspiration_badge: 'インスピレーションと素材',
    inspiration_title: 'Rolvane Hub',
    inspiration_url: 'rolvane-hub.example',
    inspiration_body:
      '画面レイアウト、ビジュアル構成、技カードのデザイン、Figrellの向きアイコン、参考素材のインスピレーションを与えてくれたRolvane Hubに感謝します。',
    sources_label: 'データとコミュニティの出典',
    sources: [
      {
        name: 'Rolvane Hub (rolvane-hub.example)',
        desc: 'カード・Figrell・商品・ルール・FAQのデータ、フィギュアとアイコンの画像。',
      },
      {
        name: 'Rolvane公式サイト (rolvane.kestrine.example)',
        desc: '公式カードリスト、ルールブック、商品写真。',
      },
      {
        name: 'Archivo Voltcub (archivo-voltcub.example)',
        desc: 'スペイン語の技名と効果テキスト。作者の表示を条件とする自由なライセンスのコミュニティコンテンツ。',
      },
      {
        name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
        desc: 'ゲームのスペイン語用語。',
      },
      {
        name: 'Mesa de Caídas (mesa-caidas.example)',
        desc: '向きのアンケート、おすすめビルド、対戦向けティアリスト。',
      },
      {
        name: 'Figure Ledger API (figure-ledger.example) / Dado Abierto (dado-abierto.example)',
        desc: 'Figrell・タイプ・技の公式名称の照合。',
      },
    ],
  },
};
