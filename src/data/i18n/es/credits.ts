// Texts of the settings dialog's information row and of the credits dialog.
// Every site and company named here is fictional; addresses use the reserved
// .example domain so nothing can ever resolve. Addresses are shown as text only.
import type { CreditsRecord } from '../../types';

/**
 * Several strings make the same promises, so they have to change together. The statement that no
 * official image is used stands in `fan_body`, and the source entries repeat it for figure
 * pictures, icons and product photographs; adding such a picture to the app would make all of them
 * untrue. The name of the main community source appears in `btn_sub`, `inspiration_title`,
 * `inspiration_body` and the first entry of `sources`. That list has six entries for seven sites,
 * since the last entry credits two at once, so its length is no count of sites. The licence and
 * authors of the third source are credited inside its `desc`.
 */
export const CREDITS: CreditsRecord = {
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
};
