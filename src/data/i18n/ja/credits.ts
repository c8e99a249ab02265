// Texts of the settings dialog's information row and of the credits dialog.
// Every site and company named here is fictional; addresses use the reserved
// .example domain so nothing can ever resolve. Addresses are shown as text only.
import type { CreditsRecord } from '../../types';

export const CREDITS: CreditsRecord = {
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
};
