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
      'Scorvix es un proyecto de fans no oficial y sin ánimo de lucro. Rolvane, Zorblet, Figrell y Voltcub pertenecen a Kestrine Playworks, creador del juego, y a los titulares de los derechos de la franquicia, Ondrel Media Partners y Havenlume Entertainment. Esta app no está afiliada a ninguno de ellos ni cuenta con su respaldo. No usa ninguna imagen oficial: los dibujos de figuras, tipos y orientaciones y todos sus textos están hechos para ella.',
    inspiration_badge: 'Inspiración y recursos',
    inspiration_title: 'Rolvane Hub',
    inspiration_url: 'rolvane-hub.example',
    inspiration_body:
      'Gracias a Rolvane Hub, cuyas fichas de la comunidad inspiraron el orden de las pantallas y de la información de cada carta. El diseño de las cartas de ataque, los iconos de orientación del Figrell y todos los dibujos son de Scorvix, hechos para esta app.',
    sources_label: 'Fuentes de datos y comunidad',
    sources: [
      {
        name: 'Rolvane Hub (rolvane-hub.example)',
        desc: 'Referencia para los datos de cartas, Figrell, productos, reglas y preguntas frecuentes. No se copia ninguna de sus imágenes de figuras ni sus iconos: los de la app están dibujados para ella.',
      },
      {
        name: 'Web oficial de Rolvane (rolvane.kestrine.example)',
        desc: 'Lista oficial de cartas y reglamento, con los que se comprueban los datos. La app no muestra fotografías de producto.',
      },
      {
        name: 'Archivo Voltcub (archivo-voltcub.example)',
        desc: 'Referencia para los nombres de ataques y los textos de efectos en español, que la app redacta a su manera. Contenido comunitario con licencia libre; sus autores son el equipo de voluntarios del Archivo Voltcub, citados en archivo-voltcub.example/autores.',
      },
      {
        name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
        desc: 'Referencia para la terminología en español del juego.',
      },
      {
        name: 'Mesa de Caídas (mesa-caidas.example)',
        desc: 'Encuestas de orientaciones, builds recomendadas y tier list competitiva, consultadas para las guías de estrategia.',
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
  },
  ja: {
    section_info: '情報',
    btn_title: 'クレジットと出典',
    btn_sub: 'Rolvane Hub · 公式データとコミュニティ',
    modal_kicker: 'クレジット',
    back_settings: '設定',
    fan_title: '非公式ファンプロジェクト',
    fan_body:
      'Scorvixは非公式・非営利のファンプロジェクトです。Rolvane、Zorblet、Figrell、Voltcubは、ゲームの制作元であるKestrine Playworks、およびフランチャイズの権利者であるOndrel Media PartnersとHavenlume Entertainmentに帰属します。本アプリはいずれの企業とも提携しておらず、承認も受けていません。公式画像は一切使用していません。フィギュア・タイプ・向きの絵とすべてのテキストは本アプリのために作られたものです。',
    inspiration_badge: 'インスピレーションと素材',
    inspiration_title: 'Rolvane Hub',
    inspiration_url: 'rolvane-hub.example',
    inspiration_body:
      '画面の並びとカード情報の順序のヒントになったコミュニティページを公開しているRolvane Hubに感謝します。技カードのデザイン、Figrellの向きアイコン、すべての絵はScorvixのオリジナルで、本アプリのために描かれています。',
    sources_label: 'データとコミュニティの出典',
    sources: [
      {
        name: 'Rolvane Hub (rolvane-hub.example)',
        desc: 'カード・Figrell・商品・ルール・FAQのデータの参考。フィギュア画像やアイコンは複製しておらず、本アプリの絵は独自に描いたものです。',
      },
      {
        name: 'Rolvane公式サイト（rolvane.kestrine.example）',
        desc: 'データの確認に使う公式カードリストとルールブック。本アプリは商品写真を表示しません。',
      },
      {
        name: 'Archivo Voltcub (archivo-voltcub.example)',
        desc: 'スペイン語の技名と効果テキストの参考（本アプリの文面は独自のもの）。自由なライセンスのコミュニティコンテンツで、作者はArchivo Voltcubのボランティアチーム（archivo-voltcub.example/autoresに記載）。',
      },
      {
        name: 'Wiki Tiradores de Figrell (tiradores-wiki.example)',
        desc: 'ゲームのスペイン語用語の参考。',
      },
      {
        name: 'Mesa de Caídas (mesa-caidas.example)',
        desc: '向きのアンケート、おすすめビルド、対戦向けティアリスト（戦略ガイドの参考）。',
      },
      {
        name: 'Figure Ledger API (figure-ledger.example) / Dado Abierto (dado-abierto.example)',
        desc: 'Figrell・タイプ・技の公式名称の照合。',
      },
    ],
  },
};
