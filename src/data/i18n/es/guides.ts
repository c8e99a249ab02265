// Spanish guides: the rules with their FAQ, six short guides and the glossary.
// This table is the reference text; the English and Japanese tables are shorter
// renderings of it with the same ids, icons and order.

import type { GuideBlock, GuideRecord } from '../../types';

/**
 * A guide's text is a flat array of tagged blocks, and this helper makes the running paragraph.
 * The declared return type matters: it keeps `type` as the literal 'p' instead of a plain string,
 * so a mistyped tag fails to compile. The text is passed on untouched, which means that quotes,
 * signs such as ≤ and web addresses are ordinary characters in it and no markup is added here.
 */
const p = (text: string): GuideBlock => ({ type: 'p', text });
/**
 * One call makes one list item, and no block wraps the list. A list is simply a run of
 * neighbouring `li` blocks, so a `p` or `sub` placed between two items splits the run. Several
 * sections use this on purpose, with a paragraph after the items to close the list.
 */
const li = (text: string): GuideBlock => ({ type: 'li', text });
/**
 * A subheading is a sibling of the blocks under it, not their parent: what belongs to it is
 * whatever follows until the next `sub` or the end of the section. Moving a subheading therefore
 * means moving its blocks as well. Numbers are part of the text: the four steps of the turn in
 * `RULES` are written '1.' to '4.' by hand, so a step put in between needs the later ones
 * renumbered.
 */
const sub = (text: string): GuideBlock => ({ type: 'sub', text });
/**
 * Used for what players could easily get wrong or what the app leaves to them, such as setting
 * aside the third die on the first turn. It has the same flat form as the other blocks, so a
 * warning belongs to the section and subheading it comes after, and its place in the array
 * matters.
 */
const warn = (text: string): GuideBlock => ({ type: 'warn', text });

/**
 * The sections teach the rules in playing order and the FAQ repeats many of them, so a changed
 * figure has to be changed in both. Order matters in the sums. Damage: 30 printed + 20 from the
 * row + 20 for weakness = 70; doubling comes before weakness, so 20 becomes 40, then 60. Nullify
 * compares the total: 30 + 20 = 50 gets past ≤40. Healing is capped before recoil: at 120 HP, heal
 * 20 and recoil 30 leave 90. Energy extras in a row count once: three energies at +20 are worth
 * 60, the app adds 20, and four presses of «-10» make up the other 40.
 */
const RULES: GuideRecord = {
  id: 'reglas',
  title: 'Reglas de Rolvane',
  badge: 'Oficial',
  icon: 'book',
  intro:
    'Rolvane es un juego de combate para dos jugadores. Cada uno trae un Figrell, tres Voltcub y cuatro cartas de ataque, y gana quien deja al Figrell rival a 0 PS. Este resumen sigue las mismas reglas que aplica Scorvix en el modo «Combate con ataques».',
  sections: [
    {
      heading: 'Preparación',
      blocks: [
        sub('Lo que trae cada jugador'),
        li('Un Figrell: la figura con la que juegas. Todos empiezan con 120 PS, que es también el máximo.'),
        li('Tres Voltcub: dados de energía de seis caras que montas tú con dos mitades y cuatro fichas.'),
        li('Cuatro cartas de ataque elegidas entre las que puede usar tu Figrell (de siete a diez, según cuál sea).'),
        p(
          'Cada carta indica su tipo, su coste en energía, su daño y los efectos que dependen de cómo caiga el Figrell. Una carta sin daño impreso es una carta de efecto y se marca como FX.',
        ),
        p(
          'Cada Figrell tiene un tipo y una debilidad. La debilidad es el tipo de ataque que más le duele: 20 de daño extra por golpe.',
        ),
        sub('Quién empieza'),
        p(
          'Se sortea quién empieza. En el Combate con ataques lo sortea la app al comenzar cada partida; en el contador de PS tienes el botón del dado.',
        ),
        warn(
          'En su primer turno, el jugador que empieza lanza solo 2 Voltcub en vez de 3. La app lo recuerda, pero no cuenta los dados: apartad el tercero.',
        ),
        sub('La mesa'),
        p(
          'Poned el móvil o la tableta entre los dos jugadores. La mitad de abajo es del Jugador 1 y la de arriba, girada, del Jugador 2, para que cada uno lea de frente su vida y sus cartas.',
        ),
        p(
          'Los PS suben y bajan siempre de 10 en 10. El estándar oficial son 120 PS; el contador de PS permite también partidas cortas a 100 PS.',
        ),
      ],
    },
    {
      heading: 'El turno',
      blocks: [
        p('Los jugadores se turnan. En tu turno atacas una sola vez, con una de tus cuatro cartas.'),
        sub('1. Anuncia la carta'),
        p(
          'Di en voz alta qué carta usas antes de lanzar. No puedes repetir la carta que usaste en tu turno anterior ni una carta que el rival te haya bloqueado.',
        ),
        li('En tu primer turno tienes las cuatro cartas disponibles, salvo que el rival te haya bloqueado una.'),
        li('Después tendrás normalmente tres, y dos si además el rival te ha bloqueado una.'),
        sub('2. Lanza los Voltcub y el Figrell a la vez'),
        p(
          'Lanza juntos tus Voltcub y tu Figrell. La energía de las caras de arriba de los dados paga el coste; la orientación en que cae el Figrell decide el efecto. Aparte del primer turno, solo un efecto de carta puede cambiar cuántos dados lanzas o si lanzas el Figrell.',
        ),
        sub('3. Comprueba el coste'),
        p(
          'Cada casilla del coste pide una energía de su tipo. Las casillas Incoloro se pagan con energía de cualquier tipo. Una ficha doble da dos energías, y cada una puede pagar una casilla distinta. La energía que sobra se pierde.',
        ),
        p(
          'Si la energía no alcanza, el ataque falla: no hace daño ni aplica ningún efecto, y aun así la carta cuenta como usada para tu próximo turno.',
        ),
        sub('4. Lee la orientación'),
        p(
          'Si pagas el coste, busca en la carta la fila de la orientación en que cayó el Figrell: De pie, Del revés, Bocarriba, Bocabajo o De lado. Si esa orientación no aparece en la carta, el ataque hace su daño y su efecto base, sin nada más.',
        ),
        li('Cuando el ataque se ha resuelto, el turno pasa al rival.'),
      ],
    },
    {
      heading: 'Daño y efectos',
      blocks: [
        sub('Cómo se calcula el daño'),
        li('Parte del daño impreso en la carta. Algunas filas lo sustituyen por un daño fijo.'),
        li('Suma el extra de la fila de orientación, si lo tiene.'),
        li('Si la fila dice que dobla el daño, dobla el resultado.'),
        li(
          'Si el tipo de la carta es la debilidad del rival, suma 20. Cuenta el tipo de la carta, no el de tu Figrell, y nunca se suma a un ataque que hace 0.',
        ),
        li('Por último, aplica las protecciones del rival.'),
        p('Ejemplo: una carta de 30 con una fila de +20 contra un rival débil a su tipo hace 30 + 20 + 20 = 70.'),
        sub('Protecciones'),
        p(
          'Algunas cartas te protegen del siguiente ataque rival. Un escudo resta daño (por ejemplo, -20); una anulación deja en nada cualquier ataque que haga hasta cierto daño (por ejemplo, ≤30); la inmunidad evita todo el daño. Duran hasta el siguiente ataque del rival y se gastan con él, aunque falle.',
        ),
        sub('Curación y retroceso'),
        p(
          'Curarte nunca te lleva por encima de 120 PS. El retroceso es daño que tu Figrell se hace a sí mismo y se aplica después de la curación. Alguna fila cancela el retroceso de la carta.',
        ),
        sub('Orientaciones que fallan y bloqueos'),
        p(
          'Algunas filas dicen que el ataque falla en esa orientación: no hay daño ni efecto alguno, ni siquiera el efecto base. Otras te dejan bloquear una carta del rival: tú eliges cuál, y no podrá usarla en su próximo turno, además de la que usó la última vez.',
        ),
        warn(
          'Los recordatorios de dados, como -1 Voltcub en el próximo turno, los aplicáis vosotros al lanzar. La app los muestra en la mitad del jugador afectado hasta su siguiente ataque, pero no cuenta los dados.',
        ),
      ],
    },
    {
      heading: 'Fin de la partida',
      blocks: [
        p(
          'Gana quien deja al Figrell rival a 0 PS. La partida termina en ese momento, aunque el ataque fuera a bloquear una carta.',
        ),
        p(
          'Si tu propio retroceso te deja a 0 y el rival sigue en pie, pierdes. Si los dos Figrell llegan a 0 con el mismo ataque, la partida acaba en empate: un K.O. doble.',
        ),
        sub('Efectos que se aplican a mano'),
        p(
          'Repetir un ataque, volver a lanzar dados, copiar la orientación del rival o contar energías no lo calcula la app. Se juega en la mesa y los PS se corrigen con los botones «-10» y «+10» de cada mitad: cada pulsación quita o devuelve 10 PS y se puede deshacer.',
        ),
        li(
          'Un extra «por cada energía» de una fila se suma una sola vez, como si hubiera salido una; uno escrito en el efecto base de la carta no se suma. Por cada energía más, pulsa «-10» en la mitad del rival tantas veces como diga la carta.',
        ),
        li('Deshacer vuelve atrás el último ataque o ajuste de vida, hasta 25 pasos.'),
        sub('Juego limpio'),
        p(
          'Lanzad sobre una superficie plana y lisa. Si un dado o el Figrell caen de la mesa o quedan apoyados en otra pieza, se repite el lanzamiento entera.',
        ),
        p(
          'Un Figrell que queda inclinado se lee por el lado sobre el que más se apoya. Si no hay acuerdo, se repite el lanzamiento.',
        ),
        warn(
          'Las dos poses de un Figrell (A y B) tienen los mismos PS, tipo, debilidad y cartas. Puedes jugar con cualquiera de las dos.',
        ),
      ],
    },
  ],
  faqs: [
    // Costs and energy
    {
      q: '¿Qué significa cada casilla del coste de una carta?',
      a: 'Cada casilla es una energía. Una casilla de un tipo pide una energía de ese tipo; una casilla Incoloro, una energía de cualquier tipo. Una carta cuesta entre una y cinco energías.',
    },
    {
      q: '¿Puedo pagar una casilla de Fuego con energía de otro tipo?',
      a: 'No. Solo las casillas Incoloro aceptan cualquier energía; las demás piden exactamente su tipo.',
    },
    {
      q: '¿Una ficha doble cuenta como una energía o como dos?',
      a: 'Como dos. Una ficha doble muestra dos energías, del mismo tipo o de dos tipos distintos, y cada una paga una casilla.',
    },
    {
      q: '¿Puedo repartir las dos energías de una ficha doble entre casillas distintas?',
      a: 'Sí. Cada energía va por su cuenta: una ficha doble Agua/Rayo puede pagar una casilla de Agua y otra de Rayo, o una de Agua y una Incoloro.',
    },
    {
      q: '¿Qué pasa con la energía que sobra?',
      a: 'Se pierde. No se guarda para el turno siguiente ni sirve para otra carta.',
    },
    {
      q: '¿Puedo elegir la carta después de ver los dados?',
      a: 'No. La carta se anuncia antes de lanzar. Si la energía que sale no la paga, el ataque falla.',
    },
    {
      q: 'Si fallo el lanzamiento de energía, ¿puedo probar con otra carta?',
      a: 'No. El turno se acaba sin daño y la carta que anunciaste queda usada para tu próximo turno, igual que si hubieras acertado.',
    },
    {
      q: '¿De dónde sale un Voltcub extra y cómo se lanza?',
      a: 'Si una carta dice «Lanza 1 Voltcub extra», después de tu lanzamiento vuelves a lanzar uno de tus tres Voltcub, el que quieras, solo para ese efecto: no paga el coste ni cambia la energía ya contada. Si muestra el tipo pedido, pulsa «-10» en la mitad del rival tantas veces como diga el extra, porque la app no lo suma. Si un efecto te da +1 Voltcub en tu próximo turno, ese turno lanzas un cuarto dado: el que te robaste al rival o, si no, uno de repuesto montado como uno de los tuyos.',
    },
    {
      q: '¿Cuántos Voltcub se lanzan en cada ataque?',
      a: 'Tres, salvo en el primer turno de la partida, en el que quien empieza lanza solo dos, y salvo que un efecto te quite o te dé dados para ese turno.',
    },
    {
      q: '¿Se puede pagar una carta de cinco energías con dos dados?',
      a: 'No. Un dado da como mucho dos energías, si sale una ficha doble, así que con dos dados llegas a cuatro como máximo y con uno, a dos.',
    },
    {
      q: '¿Las cartas FX también tienen coste?',
      a: 'Sí. Las cartas de efecto se pagan igual que las demás; si fallas la energía, su efecto no se aplica.',
    },
    {
      q: '¿Existe la energía Dragón?',
      a: 'No. Los Voltcub solo llevan los nueve tipos de energía: Fuego, Agua, Planta, Rayo, Psíquico, Lucha, Siniestro, Acero y Volador. Las cartas Dragón se pagan con esas energías o con casillas Incoloro.',
    },
    // Colorless
    {
      q: '¿Qué es la energía Incoloro?',
      a: 'No es una cara de dado: Incoloro solo aparece en los costes y significa «cualquier energía». Ningún Voltcub tiene caras Incoloro.',
    },
    {
      q: '¿En qué orden se pagan las casillas Incoloro?',
      a: 'Primero se cubren las casillas de tipo con su energía y después las Incoloro con lo que quede. Así nunca gastas en una Incoloro la energía que te hacía falta para una casilla de tipo.',
    },
    {
      q: 'Mi Figrell es de tipo Incoloro. ¿Qué dados uso?',
      a: 'Los que quieras. Como no hay caras Incoloro, monta los dados con los tipos que piden tus cartas. El editor de builds te propone hasta dos tipos sacados de los costes de sus cartas.',
    },
    {
      q: '¿Una carta Incoloro puede hacer +20 por debilidad?',
      a: 'No. Ningún Figrell es débil a Incoloro, así que una carta de ese tipo nunca suma los 20.',
    },
    {
      q: '¿Una carta que solo pide Incoloro es siempre fácil de pagar?',
      a: 'Es la más flexible, pero necesitas el número de energías: tres casillas Incoloro piden tres energías, y dos dados sin ficha doble solo dan dos.',
    },
    // Orientations
    {
      q: '¿Cuáles son las seis orientaciones del Figrell?',
      a: 'De pie (sobre su base), Del revés (sobre la cabeza, con la base arriba), Bocarriba (sobre la espalda), Bocabajo (sobre el pecho), De lado izq. y De lado der.',
    },
    {
      q: '¿Qué pasa si el Figrell cae en una orientación que la carta no muestra?',
      a: 'El ataque hace su daño y su efecto base, sin extras ni penalizaciones.',
    },
    {
      q: '¿Cuenta la orientación si fallo la energía?',
      a: 'No. Sin energía suficiente no hay ataque, así que da igual cómo haya caído el Figrell.',
    },
    {
      q: '¿Se puede aplicar más de una fila de orientación a la vez?',
      a: 'No. Cada orientación aparece como mucho en una fila de cada carta, así que en cada lanzamiento se aplica una fila o ninguna.',
    },
    {
      q: '¿El efecto base de la carta se suma al de la fila?',
      a: 'Sí. El efecto base se aplica siempre que el ataque acierta, en cualquier orientación, y la fila se añade encima. La única excepción son las filas que hacen fallar el ataque.',
    },
    {
      q: '¿Cómo distingo Bocarriba de Bocabajo?',
      a: 'Bocarriba: el Figrell mira al techo, apoyado en la espalda. Bocabajo: apoyado en el pecho, mirando a la mesa. De pie y Del revés se distinguen igual: De pie se apoya en su base; Del revés, en la cabeza. El botón «Orientaciones» del combate muestra los dibujos.',
    },
    {
      q: 'El Figrell ha quedado inclinado entre dos posturas. ¿Cuál vale?',
      a: 'La del lado sobre el que más se apoya. Si no os ponéis de acuerdo, repetid el lanzamiento entera, dados incluidos.',
    },
    {
      q: '¿Qué pasa si el Figrell se cae de la mesa o queda apoyado en un Voltcub?',
      a: 'Ese lanzamiento no vale: se repite el lanzamiento completo, Voltcub incluidos.',
    },
    {
      q: '¿Qué significan los iconos de orientación de las cartas?',
      a: 'Son dibujos del Figrell en cada postura, sin texto, así que se leen igual aunque la carta esté en japonés. En el combate, el botón «Orientaciones» de la barra central muestra cuál es cuál.',
    },
    {
      q: '¿Cómo funciona copiar la orientación del Figrell rival?',
      a: 'En tu próximo turno lanzas los Voltcub como siempre, pero tu Figrell no decide nada: vale la orientación en que cayó el Figrell rival en su último ataque. En el diálogo de ataque elige la fila de esa orientación, o «Acierto · Sin efecto de orientación» si tu carta no la tiene. Si el rival no tiró su Figrell, lanza el tuyo.',
    },
    {
      q: '¿Todas las orientaciones son igual de probables?',
      a: 'En la mesa depende de la forma de cada figura: muchas caen más veces de pie o de lado. Para sus probabilidades, la app supone que las seis son igual de probables, una de cada seis.',
    },
    {
      q: '¿Puedo colocar el Figrell a mano en vez de lanzarlo?',
      a: 'Solo si un efecto lo dice, por ejemplo uno que fija la orientación del Figrell rival en su próximo turno. Si no, se lanza siempre junto con los dados.',
    },
    {
      q: 'Un efecto dice que el rival no lanza el Figrell en su próximo turno. ¿Qué efecto aplica?',
      a: 'Ninguno de orientación: su ataque, si paga el coste, hace el daño y el efecto base de la carta. En la app, elige «Acierto · Sin efecto de orientación», el primer resultado de la lista.',
    },
    // Side landings
    {
      q: '¿Por qué la app muestra De lado izq. y De lado der. si la carta solo tiene un icono de lado?',
      a: 'En el juego hay una sola caída de lado. La app la muestra como dos orientaciones para contar bien las seis posturas, pero las dos tienen siempre el mismo efecto. Por eso, en sus probabilidades, la caída de lado cuenta dos de seis, un 33 %.',
    },
    {
      q: '¿Importa hacia dónde queda la cabeza cuando el Figrell cae de lado?',
      a: 'No. Izquierda o derecha es la misma caída y se aplica la misma fila.',
    },
    {
      q: '¿Qué significa «Inmune si el rival cae de lado»?',
      a: 'Es un recordatorio para tu Figrell: si en el próximo ataque del rival su Figrell cae de lado, no recibes daño. La app no lo calcula; si ocurre, devuelve los PS perdidos pulsando «+10» en tu mitad.',
    },
    // Weakness
    {
      q: '¿Cuánto daño extra hace la debilidad?',
      a: 'Siempre 20, una sola vez por ataque, sumado al final, después de los extras y del doble.',
    },
    {
      q: '¿La debilidad depende del tipo de mi Figrell o del de la carta?',
      a: 'Del tipo de la carta. Un Figrell de Agua que usa una carta de Rayo golpea como Rayo.',
    },
    {
      q: '¿Se suma la debilidad a una carta FX?',
      a: 'Solo si ese ataque hace daño. Si la carta no tiene daño y la fila no suma nada, el ataque hace 0 y no se añaden los 20; si la fila le da daño, entonces sí.',
    },
    {
      q: 'Si la fila dobla el daño, ¿se dobla también la debilidad?',
      a: 'No. Primero se dobla el daño de la carta con el extra de la fila y después se suman los 20. Por ejemplo, 20 doblado son 40, y contra un rival débil, 60.',
    },
    {
      q: '¿Hay cartas que ignoran la debilidad?',
      a: 'Sí, alguna lo dice en su efecto. Con esas nunca se suman los 20.',
    },
    {
      q: '¿Qué Figrell son débiles a Dragón?',
      a: 'Los propios Figrell Dragón, Draquelon y Wyrmbel: son débiles a su mismo tipo.',
    },
    {
      q: '¿Cómo sé a qué es débil el rival?',
      a: 'Lo indican sus datos en el catálogo y su mitad de la pantalla en el combate. Además, el diálogo de ataque muestra el aviso de debilidad +20 cuando se aplica.',
    },
    // Damage
    {
      q: '¿En qué orden se calcula el daño?',
      a: 'Daño de la carta (o el daño fijo de la fila), más el extra de la fila, doblado si la fila lo dice, más 20 por debilidad y, al final, las protecciones del rival.',
    },
    {
      q: '¿Qué es un daño fijo?',
      a: 'Algunas filas sustituyen el daño impreso por otro número. El extra y la debilidad se suman a ese número, no al impreso.',
    },
    {
      q: '¿Cómo se cuenta un extra «por cada energía» de un tipo?',
      a: 'Cuenta cada energía de ese tipo que muestran tus Voltcub en el lanzamiento, también las que pagan el coste; estas cartas se pagan con Incoloro, así que ninguna es obligatoria. Si el extra está en una fila, la app lo suma una vez, como si hubiera salido una energía; si está en el efecto base (Horno Vivo, Dínamo Salvaje), no suma nada. Corrige el resto pulsando «-10» en la mitad del rival: con +20 por energía y tres energías en una fila, la app suma 20 y tú pulsas «-10» cuatro veces.',
    },
    {
      q: '¿Puede la vida bajar de 0?',
      a: 'No. Se queda en 0 y la partida termina.',
    },
    {
      q: 'Algunas cartas solo dan el extra si voy mal de vida. ¿La app lo tiene en cuenta?',
      a: 'Sí. Las cartas cuyo extra depende de tus PS (por ejemplo, con 40 PS o menos) o del tipo del rival lo comprueban con la vida que había antes del ataque.',
    },
    {
      q: '¿Por qué en el diálogo de ataque una fila aparece resaltada?',
      a: 'Porque con esa orientación harías más daño que con el acierto normal.',
    },
    // Healing
    {
      q: '¿Puedo curarme por encima de 120 PS?',
      a: 'No. La curación se corta en 120: si estás a 110 y te curas 30, te quedas en 120.',
    },
    {
      q: '¿Qué es una curación total?',
      a: 'Vuelves a 120 PS, tengas los que tengas.',
    },
    {
      q: 'Si me curo y tengo retroceso en el mismo ataque, ¿qué va primero?',
      a: 'Primero la curación y después el retroceso. A 120 PS, curarte 20 y sufrir 30 de retroceso te deja en 90.',
    },
    {
      q: '¿Me curo si el ataque falla por la energía?',
      a: 'No. Un ataque que no paga su coste no aplica ningún efecto.',
    },
    {
      q: '¿Se suman la curación de la carta y la de la fila?',
      a: 'Sí. Si la carta cura y la fila también, se suman, siempre con el tope de 120.',
    },
    // Recoil
    {
      q: '¿Qué es el retroceso?',
      a: 'Daño que tu Figrell se hace a sí mismo al atacar. Se resta de tu vida después de hacer el daño y de curarte.',
    },
    {
      q: '¿Puede el retroceso dejarme K.O.?',
      a: 'Sí, y entonces pierdes si el rival sigue en pie. Mira tu vida antes de usar cartas con retroceso.',
    },
    {
      q: 'Si mi ataque deja al rival a 0 pero el retroceso me deja a 0 a mí, ¿quién gana?',
      a: 'Nadie: caen los dos y la partida es un empate, un K.O. doble.',
    },
    {
      q: '¿Un escudo reduce el retroceso?',
      a: 'No. Los escudos, la anulación y la inmunidad solo reducen el daño del siguiente ataque del rival. El retroceso se aplica entero.',
    },
    {
      q: 'Una fila dice que no hay retroceso. ¿Cancela también el de la carta?',
      a: 'Sí. Esa fila anula todo el retroceso del ataque, también el del efecto base.',
    },
    // Shields, nullify and immunity
    {
      q: '¿Qué hace un escudo?',
      a: 'Resta su valor al daño del siguiente ataque del rival. Un escudo de 20 contra un golpe de 50 lo deja en 30; nunca baja de 0.',
    },
    {
      q: '¿Cuánto dura un escudo?',
      a: 'Hasta el siguiente ataque del rival, y se gasta con ese ataque, haga daño o no. Si el rival falla la energía, el escudo también se pierde.',
    },
    {
      q: '¿Se acumulan los escudos?',
      a: 'Si la carta da escudo y la fila también, se suman en ese ataque: 10 y 20 hacen un escudo de 30. De un turno a otro no se acumulan, porque el escudo anterior ya se gastó con el ataque del rival.',
    },
    {
      q: '¿Qué significa «Anula daño ≤30»?',
      a: 'Que el siguiente ataque del rival no te hace nada si su daño es 30 o menos. Si hace más, recibes el golpe entero, menos el escudo si tienes uno.',
    },
    {
      q: 'Si el ataque rival supera la anulación, ¿se aplica el escudo?',
      a: 'Sí. Con anulación y escudo a la vez, un golpe que pasa del umbral se reduce con el escudo.',
    },
    {
      q: '¿La debilidad cuenta para la anulación?',
      a: 'Sí. Se compara el daño total, con los 20 de debilidad incluidos. Un ataque de 30 contra una anulación ≤40 no hace nada, pero si eres débil a su tipo hace 50 y entra entero.',
    },
    {
      q: '¿Qué hace la inmunidad?',
      a: 'El siguiente ataque del rival no te hace ningún daño, sea cual sea. Los efectos de ese ataque que no son daño, como que el rival se cure, sí se aplican.',
    },
    {
      q: '¿La inmunidad impide que me bloqueen una carta?',
      a: 'No. La inmunidad solo evita el daño; el bloqueo y los recordatorios que te ponga el rival se aplican igual.',
    },
    {
      q: '¿Mis protecciones afectan a mi propio ataque?',
      a: 'No. Las ganas con tu ataque y solo reducen el daño que recibes en el siguiente ataque del rival.',
    },
    {
      q: '¿Dónde veo las protecciones activas?',
      a: 'En la mitad de cada jugador aparecen como insignias (escudo, anulación, sin daño), y el diálogo de ataque del rival ya las descuenta.',
    },
    // Used and blocked cards
    {
      q: '¿Por qué no puedo usar la carta del turno pasado?',
      a: 'Es una regla básica: nunca usas la misma carta en dos turnos seguidos. La app la marca como usada.',
    },
    {
      q: '¿Una carta que falló por la orientación cuenta como usada?',
      a: 'Sí. Las filas que hacen fallar el ataque también dejan la carta usada para tu próximo turno.',
    },
    {
      q: '¿Qué significa bloquear una carta del rival?',
      a: 'Que eliges una de sus cartas y no podrá usarla en su próximo turno, además de la que usó la última vez. Normalmente le quedan dos; tres si aún no había atacado.',
    },
    {
      q: '¿Puedo bloquear la carta que el rival usó en su último turno?',
      a: 'No: esa ya no la puede usar. Tienes que elegir una de las otras tres.',
    },
    {
      q: '¿Cuánto dura un bloqueo?',
      a: 'Solo el siguiente turno del rival. Después de ese ataque, la carta vuelve a estar disponible.',
    },
    {
      q: 'Me he equivocado al elegir la carta que bloqueo. ¿Puedo cambiarla?',
      a: 'Mientras eliges, «Cancelar» deshace todo el ataque, no solo el bloqueo, y vuelves a atacar tú. Si ya la elegiste, el botón «Deshacer» de la barra central también vuelve a antes del ataque.',
    },
    {
      q: 'Si mi ataque deja al rival a 0 y además bloquea, ¿se elige la carta?',
      a: 'No. La partida ya ha terminado y no hay bloqueo.',
    },
    {
      q: '¿Puedo quedarme sin cartas disponibles?',
      a: 'No. Tienes cuatro y como mucho dos no están disponibles (la que usaste en tu turno anterior y la que te bloquee el rival), así que siempre te quedan al menos dos.',
    },
    {
      q: '«Tú eliges su ataque»: ¿puedo elegir una carta usada o bloqueada? ¿Y si el rival no puede pagarla?',
      a: 'Eliges entre las cartas que el rival puede usar en ese turno: no vale la que usó en su turno anterior ni una bloqueada. El rival lanza como siempre; si la energía no paga tu elección, falla como cualquier ataque y esa carta queda usada para su siguiente turno. Tras tu ataque, la app te muestra sus cartas para que toques la que eliges; en su turno solo esa carta queda disponible y su mitad la nombra.',
    },
    {
      q: '«Repite hasta fallar»: ¿cada repetición cuesta energía o deja la carta usada?',
      a: 'Cada repetición es un lanzamiento nuevo de Voltcub y Figrell con la misma carta, en el mismo turno; sigues mientras la energía pague el coste y el Figrell caiga en la fila que repite. No pagas nada aparte de ese lanzamiento, y la carta queda usada una sola vez, para tu próximo turno. En el diálogo de ataque indica cuántos golpes extra acertaste y pagaste: la app suma el daño de cada uno.',
    },
    // First turn
    {
      q: '¿Por qué el primer jugador lanza solo dos Voltcub?',
      a: 'Para compensar la ventaja de empezar. Solo ocurre en el primer turno de la partida; el segundo jugador ya lanza los tres.',
    },
    {
      q: '¿La app quita el tercer dado en el primer turno?',
      a: 'No cuenta dados: te lo recuerda al empezar, en tu mitad de la pantalla y en el diálogo de ataque del turno 1. Apartad el dado vosotros.',
    },
    {
      q: '¿Cómo se decide quién empieza?',
      a: 'Por sorteo. En el Combate con ataques lo hace la app al empezar y en cada revancha; en «Solo contador de PS», con el botón «Sortear quién empieza».',
    },
    {
      q: 'En el primer turno, ¿puedo usar cualquier carta?',
      a: 'Sí. Aún no has usado ninguna, así que tienes las cuatro.',
    },
    // End of the match
    {
      q: '¿Puede haber empate?',
      a: 'Sí, si los dos Figrell llegan a 0 con el mismo ataque, cosa que solo pasa con retroceso. La app lo muestra como K.O. doble.',
    },
    {
      q: '¿Termina la partida al instante cuando alguien llega a 0?',
      a: 'Sí. No se aplica ningún bloqueo ni se pasa el turno.',
    },
    {
      q: '¿Cómo funciona la revancha?',
      a: 'Con los mismos Figrell, poses y cartas, los dos a 120 PS y un nuevo sorteo de quién empieza.',
    },
    // Poses
    {
      q: '¿Qué diferencia hay entre la pose A y la pose B?',
      a: 'Solo la escultura. Los PS, el tipo, la debilidad y las cartas son los mismos.',
    },
    {
      q: '¿Cambian las probabilidades de orientación con la pose?',
      a: 'En la mesa puede que sí, porque cambia la forma de la figura. La app no lo distingue y supone que las seis orientaciones son igual de probables.',
    },
    {
      q: '¿Todos los Figrell tienen dos poses?',
      a: 'No. Solo las doce de las cajas de expansión. Las de los sets de inicio tienen una única figura.',
    },
    {
      q: '¿Puedo jugar con la pose B en un torneo?',
      a: 'Sí. Las dos poses son legales; si el torneo pide lista, indica cuál llevas.',
    },
    // Building Voltcub
    {
      q: '¿De qué está hecho un Voltcub?',
      a: 'De dos mitades que encajan, cada una con una cara fija, y cuatro huecos para fichas: dos redondos para fichas simples y dos cuadrados para fichas dobles. Seis caras y ocho energías por dado.',
    },
    {
      q: '¿Qué tipos puede llevar cada mitad?',
      a: 'La mitad A puede ser de Planta, Fuego, Agua, Rayo o Acero; la mitad B, de Psíquico, Lucha, Siniestro o Volador. Por eso las dos mitades de un dado nunca son del mismo tipo.',
    },
    {
      q: '¿Puedo poner dos fichas dobles del mismo tipo?',
      a: 'Sí. Lo normal es llevar las dos fichas dobles del tipo que más piden tus cartas.',
    },
    {
      q: '¿Qué fichas dobles existen?',
      a: 'Veintisiete: las nueve de un solo tipo (Fuego/Fuego, Agua/Agua…) y las dieciocho de dos tipos. El editor de builds ofrece justo esas.',
    },
    {
      q: '¿Tienen que ser iguales los tres dados?',
      a: 'No. Cada Voltcub se monta por separado; en el editor puedes cambiar una cara de un dado sin tocar los otros.',
    },
    {
      q: '¿Puedo llevar tres fichas dobles en un dado?',
      a: 'No. Cada dado lleva exactamente dos fichas simples y dos dobles; los huecos tienen formas distintas.',
    },
    {
      q: '¿Cómo sé qué probabilidad tengo de pagar cada carta?',
      a: 'En Builds, cada build muestra para cada carta el porcentaje exacto de pagar su coste lanzando uno, dos o tres de tus Voltcub, y la probabilidad de que el Figrell caiga en una orientación de su primera fila.',
    },
    {
      q: '¿Qué Voltcub trae una build nueva?',
      a: 'Tres dados del tipo de tu Figrell (de Planta si es Dragón o Incoloro): su mitad, las dos fichas simples y las dos dobles de ese tipo, y la otra mitad de relleno. Luego los cambias a tu gusto.',
    },
    // The app
    {
      q: '¿Scorvix necesita internet?',
      a: 'No. Todo viene dentro de la app: catálogo, reglas y traducciones. Tus builds y tu colección se guardan en el propio dispositivo.',
    },
    {
      q: '¿La app lanza los dados por mí?',
      a: 'No. Vosotros tiráis las piezas de verdad y elegís en la app el resultado que ha salido; la app calcula el daño y los efectos.',
    },
    {
      q: 'Me he equivocado de resultado. ¿Puedo deshacerlo?',
      a: 'Sí. El botón «Deshacer» de la barra central vuelve al momento anterior al último ataque o ajuste de vida, hasta 25 pasos atrás.',
    },
    {
      q: '¿Para qué sirven los botones «-10» y «+10» del combate?',
      a: 'Para corregir los PS a mano cuando la app no calcula un efecto o cuando os equivocáis: cada pulsación quita o devuelve 10 PS al Figrell de esa mitad. No pasan el turno y se pueden deshacer.',
    },
    {
      q: '¿Dónde veo lo que ha pasado en la partida?',
      a: 'En el registro de combate: cada ataque, fallo, bloqueo y ajuste, con su turno y la vida de los dos. Guarda los últimos 60 sucesos.',
    },
    {
      q: '¿Puedo usar la app en inglés o en japonés?',
      a: 'Sí. En Ajustes eliges español, inglés o japonés, y también el tema oscuro, el claro o el del sistema. Los nombres de Figrell, cartas y efectos cambian con el idioma.',
    },
  ],
  glossary: [],
};

/**
 * Figures here have to agree with the other guides. Eleven starter sets give one figure each, and
 * two expansion boxes give six each, which makes the twelve two-pose figures `RULES` speaks of and
 * 23 in all. "Ten cards, nearly all" leaves room for the nine-card exception named in `POSES`, and
 * seven cards per starter figure is the low end of the seven-to-ten range in `RULES`. Three of the
 * shops return in `TOURNAMENTS`, two of them with their address, so a shop that moves or closes is
 * edited in both. The counter's buttons, -30 to +20, are not the battle's «-10» and «+10».
 */
const GETTING_STARTED: GuideRecord = {
  id: 'empezar-en-espana',
  title: 'Empezar en España',
  badge: 'Guía',
  icon: 'flag',
  intro:
    'Qué comprar para tu primera partida, dónde encontrarlo y cómo leer unas cartas que vienen impresas en japonés.',
  sections: [
    {
      heading: 'Qué comprar',
      blocks: [
        p(
          'Para jugar, cada jugador necesita un Figrell, tres Voltcub y cuatro cartas de su Figrell. Lo más sencillo es empezar con un set de inicio por jugador.',
        ),
        sub('Sets de inicio (ST01 a ST11)'),
        p(
          'Cada set de inicio trae un Figrell completo: la figura, sus siete cartas de ataque, tres Voltcub ya montados y una hoja de reglas. Hay once, uno por Figrell, de Brasko (Fuego) a Pompul (Incoloro).',
        ),
        sub('Cajas de expansión (EB01 y EB02)'),
        p(
          'Cada caja de expansión presenta seis Figrell nuevos, cada uno en dos poses (A y B) y con sus propias cartas, diez casi todas. Las figuras y las cartas vienen en sobres cerrados, así que conviene apuntar en Colección lo que te va saliendo.',
        ),
        li(
          'Cartas promocionales: ocho cartas extra para Figrell de los sets de inicio, que se reparten en torneos y presentaciones en tienda.',
        ),
        li('Bolsas de fichas: fichas simples y dobles sueltas, para montar tus Voltcub con otros tipos.'),
      ],
    },
    {
      heading: 'Dónde comprar',
      blocks: [
        p(
          'En España, Rolvane se encuentra en pocas tiendas especializadas y por importación. Estas suelen tener existencias y mesas para jugar:',
        ),
        li(
          'Tienda Quimbrel (Madrid): sets de inicio y cajas de expansión, y mesas libres los viernes por la tarde. quimbrel.example',
        ),
        li('El Desván de Orvalla (Barcelona): importación directa y bolsas de fichas sueltas. desvandeorvalla.example'),
        li('Casa Tirrén (Sevilla): sets de inicio y una liga mensual. casatirren.example'),
        li('Juegos Valcorto (Zaragoza): reserva de cajas de expansión antes de que lleguen. valcorto.example'),
        li('Importaciones Sakurebi: tienda en línea con envíos a toda España, Canarias incluidas. sakurebi.example'),
        warn(
          'Desconfía de los sets muy baratos de las webs de subastas: circulan Voltcub de imitación con fichas que se sueltan al lanzar y mitades que no cierran bien.',
        ),
      ],
    },
    {
      heading: 'Las cartas están en japonés',
      blocks: [
        p(
          'Las cartas de Rolvane se imprimen solo en japonés, también las que se venden en España. No hace falta saber japonés para jugar: lo que cuenta en la mesa se lee con símbolos.',
        ),
        li('El coste son casillas de color, una por energía; las grises son Incoloro.'),
        li('El daño es un número; si no hay número, es una carta de efecto (FX).'),
        li('Cada fila de efecto empieza con los iconos de orientación del Figrell.'),
        p(
          'Para el texto de los efectos, busca el Figrell en la sección Zorblet de Scorvix: verás cada carta con su nombre y su efecto en español, inglés o japonés.',
        ),
        warn(
          'Algunos efectos no los calcula la app, como repetir un ataque, volver a lanzar o los extras por energía. Léelos antes de la partida y ajusta la vida a mano con +10 y -10.',
        ),
      ],
    },
    {
      heading: 'Tu primera partida',
      blocks: [
        li('Elegid un Figrell cada uno y cuatro de sus cartas; para empezar, las de coste más bajo.'),
        li('Abrid el Combate con ataques en Scorvix, elegid Figrell, pose y cartas, y dejad el móvil entre los dos.'),
        li('La app sortea quién empieza; ese jugador lanza solo dos Voltcub en su primer turno.'),
        p(
          'Si preferís jugar sin las cartas en la app, el contador de PS solo lleva la vida de los dos: 120 PS, botones de -30 a +20 y sorteo del jugador inicial.',
        ),
      ],
    },
  ],
  glossary: [],
};

/**
 * The badge is a hand-kept count of `sections`, so adding a section means changing it too. The
 * last section is titled with six orientations but has five items: the left and right side share
 * one, being a single landing with a single effect that the app shows as two. The names have to
 * stay the ones players see elsewhere, or the guide stops helping them find a row. "FX" is worded
 * as a card with no damage of its own because an orientation row can still give it some, as
 * `RULES` explains. Several of these definitions are repeated in `GLOSSARY`.
 */
const PIECE_NAMES: GuideRecord = {
  id: 'nombres-de-las-piezas',
  title: 'Nombres de las piezas',
  badge: '3 secciones',
  icon: 'cube',
  intro:
    'Cómo se llama cada pieza de Rolvane y cada forma en que puede caer el Figrell, con los mismos nombres que usa Scorvix.',
  sections: [
    {
      heading: 'Las piezas',
      blocks: [
        li(
          'Figrell: la figura con la que juegas, con su tipo, su debilidad y 120 PS. Se lanza en cada ataque y su orientación decide el efecto de la carta.',
        ),
        li('Voltcub: el dado de energía. Cada jugador usa tres.'),
        li('Mitad A y mitad B: las dos piezas que forman el cuerpo del Voltcub; cada una trae una cara fija.'),
        li('Ficha simple: pieza redonda que se encaja en una cara y da una energía.'),
        li('Ficha doble: pieza cuadrada que da dos energías, del mismo tipo o de dos tipos.'),
        li('Carta de ataque: cada Figrell juega con cuatro.'),
        p('En la app, la sección Zorblet es el catálogo: reúne cada Figrell con su tipo, su debilidad y sus cartas.'),
      ],
    },
    {
      heading: 'Partes de una carta',
      blocks: [
        li('Tipo: el color de la cabecera. Decide la debilidad.'),
        li('Coste: las casillas de energía, de una a cinco.'),
        li('Daño: el número grande; FX si la carta no hace daño por sí misma.'),
        li('Efecto base: el texto que se aplica siempre que el ataque acierta.'),
        li('Filas de orientación: de una a tres, cada una con sus iconos de postura y su efecto.'),
        p(
          'Cada carta lleva un código de set: ST para los sets de inicio, EB01 y EB02 para las cajas de expansión y PROMO para las promocionales.',
        ),
      ],
    },
    {
      heading: 'Las seis orientaciones',
      blocks: [
        p('Así se llama cada forma en que puede quedar el Figrell después de lanzarlo:'),
        li('De pie: apoyado en su base, como sale de la caja.'),
        li('Del revés: apoyado en la cabeza, con la base hacia arriba.'),
        li('Bocarriba: tumbado sobre la espalda, mirando al techo.'),
        li('Bocabajo: tumbado sobre el pecho, mirando a la mesa.'),
        li(
          'De lado: tumbado sobre un costado. La app la muestra como De lado izq. y De lado der., según hacia dónde quede la cabeza, pero es una sola caída con un solo efecto.',
        ),
        warn(
          'Las cartas no escriben las orientaciones: las dibujan. Si dudas, abre la guía de orientaciones desde el combate.',
        ),
      ],
    },
  ],
  glossary: [],
};

/**
 * The totals follow from the build: two fixed faces and two single tokens give one energy each,
 * two double tokens give two each, so 2 + 2 + 4 = 8 per die and 24 for three. Half A offers five
 * types and half B the other four, with none in common, which is why a die can't be all one type:
 * the nearest is 1 + 2 + 4 = 7 energies of eight. Nine one-type and eighteen two-type tokens make
 * the 27 that `RULES` states. The steps are ordered too: tokens go in before the halves close, and
 * the halves open before tokens come out.
 */
const VOLTCUB_ASSEMBLY: GuideRecord = {
  id: 'montar-el-voltcub',
  title: 'Montar el Voltcub',
  badge: '10 min',
  icon: 'wrench',
  intro:
    'Un Voltcub se monta con dos mitades y cuatro fichas. Aquí tienes cómo elegirlas, encajarlas y sacarlas sin romper nada.',
  sections: [
    {
      heading: 'Qué lleva cada dado',
      blocks: [
        p('Cada Voltcub tiene seis caras: dos fijas, una en cada mitad, y cuatro huecos para fichas.'),
        li('Mitad A: su cara fija es de Planta, Fuego, Agua, Rayo o Acero.'),
        li('Mitad B: su cara fija es de Psíquico, Lucha, Siniestro o Volador.'),
        li('Dos huecos redondos para fichas simples, de cualquiera de los nueve tipos de energía.'),
        li('Dos huecos cuadrados para fichas dobles.'),
        p(
          'En total, un dado lleva ocho energías y tus tres dados, veinticuatro. No existen caras de Dragón ni de Incoloro.',
        ),
        p(
          'Las fichas dobles pueden ser de un solo tipo (hay nueve: Fuego/Fuego, Agua/Agua…) o de dos tipos. De dos tipos hay dieciocho, como Siniestro/Planta, Fuego/Rayo o Agua/Volador; el editor de builds las ofrece todas.',
        ),
        warn(
          'La mitad A y la mitad B nunca son del mismo tipo. Si tu Figrell es de un tipo de mitad A, la mitad B será de otro tipo: elígela pensando en tus cartas.',
        ),
      ],
    },
    {
      heading: 'Montarlo paso a paso',
      blocks: [
        li('Elige la mitad A y la mitad B según los tipos que más piden tus cartas.'),
        li('Encaja las dos fichas simples en los huecos redondos, con el símbolo hacia fuera, hasta oír un clic.'),
        li('Encaja las fichas dobles en los huecos cuadrados. La línea diagonal de la ficha separa sus dos energías.'),
        li('Une las dos mitades alineando las muescas y aprieta hasta que cierren del todo.'),
        li('Lanza el dado un par de veces sobre la mesa: si alguna ficha baila, vuelve a encajarla.'),
        p(
          'Antes de montar, prueba la combinación en Builds: el editor te dice qué probabilidad tienes de pagar cada una de tus cartas con uno, dos o tres dados.',
        ),
        p(
          'Desde el editor puedes poner los tres dados de un mismo tipo de una vez y después retocar caras sueltas; cada dado se guarda por separado.',
        ),
      ],
    },
    {
      heading: 'Sacar las fichas',
      blocks: [
        p(
          'Para cambiar de tipo hay que sacar las fichas. Hazlo siempre con el dado abierto, nunca con las mitades cerradas.',
        ),
        li('Separa las mitades sacándolas en línea recta, sin girarlas.'),
        li('Empuja la ficha desde dentro con la palanca de plástico del set de inicio o con la uña.'),
        warn('No uses cuchillos ni destornilladores: rayan la cara y la ficha deja de encajar firme.'),
        p(
          'Guarda las fichas sueltas por tipos en una caja con compartimentos; las dobles de dos tipos son las que más se pierden.',
        ),
      ],
    },
  ],
  glossary: [],
};

/**
 * The rule behind this text is that a pose changes the sculpture and the photo, never HP, type,
 * weakness or cards. The collection still marks poses apart: the twelve expansion figures have 24
 * poses to tick, yet one of the two is enough for a figure to count as owned. Real throws may
 * favour some landings in one pose, but the app's odds stay at one in six per orientation for
 * both. The nine-card figure is mentioned so that nobody blames the pose for the missing card. The
 * badge counts the two sections by hand.
 */
const POSES: GuideRecord = {
  id: 'figrell-a-y-b',
  title: 'Figrell A y B',
  badge: '2 secciones',
  icon: 'split',
  intro: 'Los Figrell de las cajas de expansión tienen dos poses. Así las distingues y así las trata la app.',
  sections: [
    {
      heading: 'Cómo distinguirlas',
      blocks: [
        p(
          'Las dos poses son el mismo Figrell esculpido de dos maneras: la pose A, en reposo, y la pose B, en movimiento.',
        ),
        li('Mira la base por debajo: lleva grabada la letra A o B junto al código de la caja.'),
        li('La pose A suele ser más compacta; la B, más estirada o con las extremidades abiertas.'),
        li('El sobre también lo indica, con la letra de la pose en la pegatina de cierre.'),
        p('Los Figrell de los sets de inicio (ST01 a ST11) tienen una sola figura y no llevan letra.'),
        p('Avivel A y Avivel B, por ejemplo, son el mismo Avivel: en la app, su foto cambia al elegir la pose.'),
        li('En el Combate con ataques eliges la pose al escoger el Figrell, y la foto de cada jugador la muestra.'),
        warn(
          'Al tirarla, una pose puede caer más a menudo en ciertas orientaciones que la otra, porque su forma es distinta. La app supone siempre que las seis orientaciones son igual de probables.',
        ),
      ],
    },
    {
      heading: 'Qué cambia y qué no',
      blocks: [
        li('No cambian los PS (120), el tipo, la debilidad ni las cartas: las dos poses usan las mismas.'),
        li('Cambia la escultura y, con ella, la foto de la app.'),
        p(
          'En Colección se marca cada pose por separado. Un Figrell cuenta como tuyo si tienes al menos una de sus dos poses.',
        ),
        p('Las builds guardan la pose elegida, para que la foto coincida con la figura que llevas a la mesa.'),
        p('Las dos poses son legales en cualquier partida y en los torneos.'),
        warn('Glaciro tiene nueve cartas en vez de diez. No depende de la pose: las dos usan las mismas nueve.'),
      ],
    },
  ],
  glossary: [],
};

/**
 * The advice rests on the dice. A face gives one or two energies, so two dice give 2 to 4 and
 * three give 3 to 6. That is why a cheap card covers the first turn, while a five-energy card
 * can't be paid then at all. Even with three dice it needs two double faces: with two doubles
 * among six faces and fair dice, that is 7 in 27, about 26 %, before types are considered, well
 * under the 50 % the text calls a gamble. Four energies need one double face, 19 in 27 or about 70
 * %. The healing and nullify tips follow the limits set in `RULES`.
 */
const STRATEGY: GuideRecord = {
  id: 'estrategia-basica',
  title: 'Estrategia básica',
  badge: 'Principiante',
  icon: 'target',
  intro:
    'Consejos para tus primeras partidas: qué cartas elegir, cómo montar los dados y cómo sacar partido de la regla de no repetir carta.',
  sections: [
    {
      heading: 'Elegir las cuatro cartas',
      blocks: [
        p(
          'Como no puedes repetir carta en dos turnos seguidos, vas a alternar. Piensa en tus cuatro cartas como dos parejas.',
        ),
        li(
          'Lleva al menos una carta barata, de una o dos energías: te salva el primer turno con dos dados y los turnos en que te quitan un Voltcub.',
        ),
        li('Lleva una carta fuerte para rematar, aunque cueste cuatro o cinco energías.'),
        li(
          'Mezcla tipos si tu Figrell puede: una carta de otro tipo puede sacarle a un rival concreto los 20 de debilidad.',
        ),
        li('Una carta de escudo, anulación o inmunidad te da un turno de respiro cuando vas por detrás.'),
        warn(
          'No llenes el mazo de cartas que piden tres tipos distintos: con tres dados fallarás la energía a menudo.',
        ),
      ],
    },
    {
      heading: 'Montar los dados',
      blocks: [
        p('Monta los dados para las cartas que vas a llevar, no para el tipo del Figrell.'),
        li('Pon en las fichas dobles el tipo que más casillas ocupa en tus costes.'),
        li('Usa la otra mitad y las fichas de dos tipos para el segundo tipo que pidas.'),
        li(
          'Mira en Builds el porcentaje de cada carta con dos dados: es lo que tendrás en el primer turno si empiezas.',
        ),
        p('Una carta por debajo del 50 % con tres dados es una apuesta: úsala cuando fallar no te cueste la partida.'),
      ],
    },
    {
      heading: 'Durante la partida',
      blocks: [
        li('Abre con la carta que más probabilidad tiene y deja la fuerte para cuando el rival esté a su alcance.'),
        li(
          'Cuenta la vida del rival: si una carta con debilidad ya le deja a 0, no hace falta arriesgar con la más cara.',
        ),
        li('Bloquea la carta que más daño le hace a tu Figrell, sobre todo si es de tu debilidad.'),
        li('El rival tampoco puede repetir carta: si acaba de usar su mejor ataque, en su próximo turno no volverá.'),
        li('Cúrate cuando te falten al menos tantos PS como cura la carta: por encima de 120 no cuenta.'),
        warn('Con poca vida, cuidado con el retroceso: si te deja a 0 y el rival sigue en pie, pierdes.'),
      ],
    },
    {
      heading: 'Protecciones y ritmo',
      blocks: [
        p(
          'Un escudo o una anulación solo sirven contra el siguiente ataque del rival, y se gastan aunque falle. Úsalos cuando el rival tenga disponible su carta fuerte.',
        ),
        li(
          'Anulación ≤30 o ≤40: muy buena contra cartas baratas, pero no sirve si el golpe rival, con debilidad incluida, pasa del umbral.',
        ),
        li('Escudo: siempre resta algo, también contra los golpes grandes.'),
        li('Inmunidad: lo para todo, pero solo un ataque. Guárdala para cuando el rival pueda usar su mejor carta.'),
        p(
          'Si el rival tiene una protección activa, plantéate usar ese turno una carta de efecto o de curación en vez de gastar tu mejor golpe.',
        ),
      ],
    },
  ],
  glossary: [],
};

/**
 * These are customs for organisers, kept apart from the game's own rules. The time limit, the
 * extra turn and the win on higher HP appear here and not in `RULES`, where a match ends only when
 * a figure reaches 0. Equal HP on time is therefore a second way to draw, beside the double K.O.
 * The starting draw and the repeated throw do come from `RULES` and have to keep matching it.
 * Shops and their days are fixed text that changes only with a new version of the app, and three
 * of the shops are also listed in `GETTING_STARTED`.
 */
const TOURNAMENTS: GuideRecord = {
  id: 'anadir-un-torneo',
  title: 'Añadir un torneo',
  badge: 'Comunidad',
  icon: 'trophy',
  intro: 'Cómo organizar un torneo de Rolvane en tu tienda o tu club, cómo darlo a conocer y dónde se juega ya.',
  sections: [
    {
      heading: 'Organizar el torneo',
      blocks: [
        p('Un torneo de tienda funciona bien con 8 a 16 jugadores, rondas suizas y una final entre los dos primeros.'),
        li('Partidas a 120 PS, al mejor de tres, con 40 minutos por ronda.'),
        li(
          'Al inscribirse, cada jugador apunta su Figrell, su pose, sus cuatro cartas y sus tres Voltcub, y no los cambia durante el torneo.',
        ),
        li('El jugador inicial se sortea en cada partida, con la app o con un dado.'),
        li('Se juega sobre tapete liso; un lanzamiento que cae fuera o queda apoyado se repite.'),
        li(
          'Con el tiempo cumplido, cada jugador juega un turno más; si nadie cae, gana quien tenga más PS, y con los mismos PS la partida es empate.',
        ),
        warn(
          'Publica el formato antes de abrir inscripciones: con cartas y Voltcub declarados de antemano, nadie puede discutir luego un cambio de mazo.',
        ),
      ],
    },
    {
      heading: 'Darlo a conocer',
      blocks: [
        p(
          'La comunidad Mesa Rolvane mantiene un calendario de torneos en España en mesarolvane.example. Cualquier tienda o club puede añadir el suyo.',
        ),
        li(
          'Rellena el formulario de alta con la tienda, la ciudad, la fecha, la hora, el formato y el precio de inscripción.',
        ),
        li('Indica si habrá cartas promocionales de premio y cuántas plazas hay.'),
        li('Los torneos se revisan a mano y aparecen en el calendario en dos o tres días.'),
        warn('Scorvix funciona sin conexión y no publica nada por ti: el alta se hace desde la web del calendario.'),
      ],
    },
    {
      heading: 'Tiendas con torneos',
      blocks: [
        li('Tienda Quimbrel (Madrid): torneo el primer sábado de cada mes, con inscripción en quimbrel.example.'),
        li('El Desván de Orvalla (Barcelona): liga de los jueves y una final cada tres meses.'),
        li('Casa Tirrén (Sevilla): liga mensual con clasificación en casatirren.example.'),
        li('Taller Pirell (Valencia): torneos para principiantes, con sets de inicio de préstamo.'),
        li('Club Brumadado (Bilbao): quedadas semanales abiertas a todos; contacto en brumadado.example.'),
        p(
          '¿Tu tienda no aparece? Escribe a tiendas@mesarolvane.example y la añadiremos a esta guía en la próxima versión de la app.',
        ),
      ],
    },
  ],
  glossary: [],
};

/**
 * Built the other way round from the guides above: `sections` and `intro` are empty and the
 * content is in `glossary`, so whatever shows a guide has to cope with either part being empty.
 * The badge counts the twelve entries by hand and has to follow any term added or removed. Terms
 * run from the pieces to energy, landings and then effects, not alphabetically, so a new one goes
 * beside its relatives. Definitions are short forms of `RULES`: the block entry says "besides the
 * one used last time" because both limits add up, leaving two cards of four.
 */
const GLOSSARY: GuideRecord = {
  id: 'palabras',
  title: 'Glosario',
  badge: '12 términos',
  icon: 'dict',
  intro: '',
  sections: [],
  glossary: [
    {
      term: 'Figrell',
      def: 'La figura con la que juega cada jugador, con su tipo, su debilidad y 120 PS. Se lanza junto con los Voltcub y su orientación decide el efecto de la carta.',
    },
    {
      term: 'Voltcub',
      def: 'Dado de energía de seis caras, montado con dos mitades y cuatro fichas. Cada jugador usa tres.',
    },
    {
      term: 'Zorblet',
      def: 'Nombre del catálogo de la app: la sección donde se consultan los datos y las cartas de cada Figrell.',
    },
    {
      term: 'Energía',
      def: 'Lo que muestra cada cara de un Voltcub; paga las casillas del coste. Hay nueve tipos.',
    },
    {
      term: 'Incoloro',
      def: 'Casilla de coste que se paga con energía de cualquier tipo. No existe como cara de dado.',
    },
    {
      term: 'Ficha doble',
      def: 'Pieza cuadrada del Voltcub que da dos energías, del mismo tipo o de dos tipos.',
    },
    {
      term: 'Orientación',
      def: 'Postura en que cae el Figrell: De pie, Del revés, Bocarriba, Bocabajo o De lado.',
    },
    {
      term: 'Debilidad',
      def: 'Tipo de ataque que hace 20 de daño extra a un Figrell.',
    },
    {
      term: 'FX',
      def: 'Carta de efecto: no tiene daño impreso y se usa por lo que hace.',
    },
    {
      term: 'Retroceso',
      def: 'Daño que tu Figrell se hace a sí mismo al atacar.',
    },
    {
      term: 'Escudo',
      def: 'Protección que resta daño al siguiente ataque del rival y se gasta con él.',
    },
    {
      term: 'Bloqueo',
      def: 'Efecto que impide al rival usar en su próximo turno una carta que tú eliges, además de la que usó la última vez.',
    },
  ],
};

/**
 * The guides above are not exported one by one, so a new guide stays out of the app until it is
 * listed here. The list has to come after them, since a `const` can't be read before its own line
 * has run. Its order is part of the data: rules first, glossary last, and a guide added, moved or
 * removed here needs the same change in the other languages to keep the tables in step. Entries
 * differ in what they fill: only `RULES` has `faqs`, and only `GLOSSARY` has terms, so code that
 * walks the list can't count on either.
 */
export const GUIDES: GuideRecord[] = [
  RULES,
  GETTING_STARTED,
  PIECE_NAMES,
  VOLTCUB_ASSEMBLY,
  POSES,
  STRATEGY,
  TOURNAMENTS,
  GLOSSARY,
];
