// English and Japanese for every effect text and reminder note the catalogue shows,
// keyed by the exact Spanish text. The two nullify thresholds and the block note
// have no entry: the app shows them through their own labels, never as text.
export const EFFECTS: Record<string, { en: string; ja: string }> = {
  '+10 de daño.': { en: '+10 damage.', ja: 'ダメージ+10。' },
  '+20 de daño.': { en: '+20 damage.', ja: 'ダメージ+20。' },
  '+30 de daño.': { en: '+30 damage.', ja: 'ダメージ+30。' },
  '+40 de daño.': { en: '+40 damage.', ja: 'ダメージ+40。' },
  '+50 de daño.': { en: '+50 damage.', ja: 'ダメージ+50。' },
  '+60 de daño.': { en: '+60 damage.', ja: 'ダメージ+60。' },
  '+80 de daño.': { en: '+80 damage.', ja: 'ダメージ+80。' },
  '+40 de daño si te quedan 40 PS o menos.': {
    en: '+40 damage if you have 40 HP or less.',
    ja: '自分のHPが40以下なら、ダメージ+40。',
  },
  '+30 de daño si te quedan 80 PS o menos.': {
    en: '+30 damage if you have 80 HP or less.',
    ja: '自分のHPが80以下なら、ダメージ+30。',
  },
  '+30 de daño si el rival es de tipo Dragón.': {
    en: '+30 damage if the opponent is a Dragon type.',
    ja: '相手がドラゴンタイプなら、ダメージ+30。',
  },
  '+20 de daño por cada cara doble sacada.': {
    en: '+20 damage for each double face rolled.',
    ja: '出たダブル面1つにつき、ダメージ+20。',
  },
  '+10 de daño por cada energía Agua sacada.': {
    en: '+10 damage for each Water energy rolled.',
    ja: '出た水エネルギー1つにつき、ダメージ+10。',
  },
  '+10 de daño por cada energía Planta sacada.': {
    en: '+10 damage for each Grass energy rolled.',
    ja: '出た植物エネルギー1つにつき、ダメージ+10。',
  },
  'Por cada energía Lucha sacada, +20 de daño.': {
    en: 'For each Fighting energy rolled, +20 damage.',
    ja: '出た格闘エネルギー1つにつき、ダメージ+20。',
  },
  '+10 de daño por cada energía Siniestro sacada.': {
    en: '+10 damage for each Dark energy rolled.',
    ja: '出た闇エネルギー1つにつき、ダメージ+10。',
  },
  '+10 de daño por cada energía Acero sacada.': {
    en: '+10 damage for each Steel energy rolled.',
    ja: '出た鋼鉄エネルギー1つにつき、ダメージ+10。',
  },
  'Golpea 3 veces: +30 de daño (10 por golpe).': {
    en: 'Hits 3 times: +30 damage (10 per hit).',
    ja: '3回攻撃：ダメージ+30（1回につき10）。',
  },
  'Golpea 2 veces: +20 de daño (10 por golpe).': {
    en: 'Hits 2 times: +20 damage (10 per hit).',
    ja: '2回攻撃：ダメージ+20（1回につき10）。',
  },
  'El daño pasa a ser 20.': { en: 'Damage becomes 20.', ja: 'ダメージは20になる。' },
  'El daño pasa a ser 40.': { en: 'Damage becomes 40.', ja: 'ダメージは40になる。' },
  'El daño pasa a ser 70.': { en: 'Damage becomes 70.', ja: 'ダメージは70になる。' },
  'El daño pasa a ser 150.': { en: 'Damage becomes 150.', ja: 'ダメージは150になる。' },
  'El daño se duplica.': { en: 'Damage is doubled.', ja: 'ダメージが2倍になる。' },
  'El ataque falla.': { en: 'The attack fails.', ja: '技は失敗する。' },
  'Recupera 10 PS.': { en: 'Recover 10 HP.', ja: '回復+10 HP。' },
  'Recupera 20 PS.': { en: 'Recover 20 HP.', ja: '回復+20 HP。' },
  'Recupera 30 PS.': { en: 'Recover 30 HP.', ja: '回復+30 HP。' },
  'Recupera 40 PS.': { en: 'Recover 40 HP.', ja: '回復+40 HP。' },
  'Recupera 50 PS.': { en: 'Recover 50 HP.', ja: '回復+50 HP。' },
  'Recupera todos tus PS.': { en: 'Recover all your HP.', ja: 'HPをすべて回復する。' },
  'Tu Figrell recibe 20 de daño.': { en: 'Your Figrell takes 20 damage.', ja: '自分のFigrellにダメージ20。' },
  'Tu Figrell recibe 30 de daño.': { en: 'Your Figrell takes 30 damage.', ja: '自分のFigrellにダメージ30。' },
  'Tu Figrell recibe 40 de daño.': { en: 'Your Figrell takes 40 damage.', ja: '自分のFigrellにダメージ40。' },
  'Tu Figrell recibe 120 de daño.': { en: 'Your Figrell takes 120 damage.', ja: '自分のFigrellにダメージ120。' },
  'No recibes daño de retroceso.': { en: 'You take no recoil damage.', ja: '反動なし。' },
  'Reduce en 10 el daño que recibes del próximo ataque rival.': {
    en: "Take 10 less damage from the opponent's next attack.",
    ja: '相手の次の技で受けるダメージ-10。',
  },
  'Reduce en 20 el daño que recibes del próximo ataque rival.': {
    en: "Take 20 less damage from the opponent's next attack.",
    ja: '相手の次の技で受けるダメージ-20。',
  },
  'Reduce en 30 el daño que recibes del próximo ataque rival.': {
    en: "Take 30 less damage from the opponent's next attack.",
    ja: '相手の次の技で受けるダメージ-30。',
  },
  'Reduce en 50 el daño que recibes del próximo ataque rival.': {
    en: "Take 50 less damage from the opponent's next attack.",
    ja: '相手の次の技で受けるダメージ-50。',
  },
  'Con 80 PS o menos: reduce en 20 el daño que recibes del próximo ataque rival.': {
    en: "With 80 HP or less: take 20 less damage from the opponent's next attack.",
    ja: 'HPが80以下なら：相手の次の技で受けるダメージ-20。',
  },
  'No recibes daño en el próximo ataque rival.': {
    en: "Take no damage from the opponent's next attack.",
    ja: '相手の次の技はノーダメージ。',
  },
  'Anula el próximo ataque rival si hace 30 de daño o menos.': {
    en: "Nullify the opponent's next attack if it deals 30 damage or less.",
    ja: '相手の次の技のダメージが30以下なら無効にする。',
  },
  'Anula el próximo ataque rival si hace 40 de daño o menos.': {
    en: "Nullify the opponent's next attack if it deals 40 damage or less.",
    ja: '相手の次の技のダメージが40以下なら無効にする。',
  },
  'Si el Figrell rival cae de lado en su próximo turno, no recibes daño.': {
    en: "If the opponent's Figrell lands on its side on their next turn, you take no damage.",
    ja: '相手の次のターンにFigrellが横向きになったら、ノーダメージ。',
  },
  'Inmune si rival cae de Lado': { en: 'Immune if opp lands on its side', ja: '相手が横向きならノーダメージ' },
  'Bloquea 1 ataque del rival en su próximo turno.': {
    en: "Block 1 of the opponent's moves on their next turn.",
    ja: '相手の次のターン、相手の技を1つブロックする。',
  },
  'Eliges qué ataque usa el rival en su próximo turno.': {
    en: 'You choose which move the opponent uses on their next turn.',
    ja: '相手が次のターンに使う技を自分が選ぶ。',
  },
  'Tú eliges su ataque': { en: 'You choose their move', ja: '相手の技を自分が選ぶ' },
  'El rival lanza 1 Voltcub menos en su próximo turno.': {
    en: 'The opponent rolls 1 Voltcub fewer on their next turn.',
    ja: '相手は次のターン、Voltcubを1個少なく振る。',
  },
  '-1 Voltcub rival': { en: 'Opponent -1 Voltcub', ja: '相手のVoltcub-1' },
  'El rival lanza 2 Voltcub menos en su próximo turno.': {
    en: 'The opponent rolls 2 Voltcub fewer on their next turn.',
    ja: '相手は次のターン、Voltcubを2個少なく振る。',
  },
  '-2 Voltcub rival': { en: 'Opponent -2 Voltcub', ja: '相手のVoltcub-2' },
  'El rival no lanza su Figrell en su próximo turno.': {
    en: 'The opponent does not roll their Figrell on their next turn.',
    ja: '相手は次のターン、Figrellを振れない。',
  },
  'Rival sin Figrell próx. turno': {
    en: 'Opponent rolls no Figrell next turn',
    ja: '相手は次のターンFigrellを振れない',
  },
  'El Figrell rival cuenta como Bocabajo en su próximo turno.': {
    en: "The opponent's Figrell counts as Face down on their next turn.",
    ja: '相手の次のターン、相手のFigrellはうつ伏せとして扱う。',
  },
  'Figrell rival: Bocabajo': { en: "Opponent's Figrell: Face down", ja: '相手のFigrell：うつ伏せ' },
  'El Figrell rival cuenta como Del revés en su próximo turno.': {
    en: "The opponent's Figrell counts as Upside down on their next turn.",
    ja: '相手の次のターン、相手のFigrellは逆さまとして扱う。',
  },
  'Figrell rival: Del revés': { en: "Opponent's Figrell: Upside down", ja: '相手のFigrell：逆さま' },
  'Robas 1 Voltcub al rival para tu próximo turno.': {
    en: "Steal 1 of the opponent's Voltcub for your next turn.",
    ja: '相手のVoltcubを1個奪い、次の自分のターンに使う。',
  },
  '+1 Voltcub próx. turno': { en: '+1 Voltcub next turn', ja: '次のターンVoltcub+1' },
  'Lanzas 1 Voltcub más en tu próximo turno.': {
    en: 'Roll 1 extra Voltcub on your next turn.',
    ja: '次の自分のターン、Voltcubを1個多く振る。',
  },
  'Lanzas 2 Voltcub más en tu próximo turno.': {
    en: 'Roll 2 extra Voltcub on your next turn.',
    ja: '次の自分のターン、Voltcubを2個多く振る。',
  },
  '+2 Voltcub próx. turno': { en: '+2 Voltcub next turn', ja: '次のターンVoltcub+2' },
  'Lanzas 1 Voltcub menos en tu próximo turno.': {
    en: 'Roll 1 Voltcub fewer on your next turn.',
    ja: '次の自分のターン、Voltcubを1個少なく振る。',
  },
  '-1 Voltcub próx. turno': { en: '-1 Voltcub next turn', ja: '次のターンVoltcub-1' },
  'Lanzas 2 Voltcub menos en tu próximo turno.': {
    en: 'Roll 2 Voltcub fewer on your next turn.',
    ja: '次の自分のターン、Voltcubを2個少なく振る。',
  },
  '-2 Voltcub próx. turno': { en: '-2 Voltcub next turn', ja: '次のターンVoltcub-2' },
  'Reconfigura 1 Voltcub antes de tu próximo turno.': {
    en: 'Edit 1 Voltcub before your next turn.',
    ja: '次の自分のターンの前に、Voltcubを1個組み替える。',
  },
  'Reconfigura 1 Voltcub': { en: 'Edit 1 Voltcub', ja: 'Voltcub 1個を組み替え' },
  'Puedes relanzar tu Figrell una vez en tu próximo turno.': {
    en: 'You may re-roll your Figrell once on your next turn.',
    ja: '次の自分のターン、Figrellを1回振り直せる。',
  },
  'Relanza tu Figrell 1 vez': { en: 'Re-roll your Figrell once', ja: 'Figrellを1回振り直せる' },
  'En tu próximo turno tu Figrell copia la orientación del Figrell rival.': {
    en: "On your next turn your Figrell copies the orientation of the opponent's Figrell.",
    ja: '次の自分のターン、自分のFigrellは相手のFigrellの向きをコピーする。',
  },
  'Copia la orientación del Figrell rival': {
    en: "Copy the opponent's Figrell orientation",
    ja: '相手のFigrellの向きをコピー',
  },
  'Puedes relanzar 1 Voltcub en tu próximo turno.': {
    en: 'You may re-roll 1 Voltcub on your next turn.',
    ja: '次の自分のターン、Voltcubを1個振り直せる。',
  },
  'Relanza 1 Voltcub': { en: 'Re-roll 1 Voltcub', ja: 'Voltcub 1個を振り直せる' },
  'Puedes relanzar 2 Voltcub en tu próximo turno.': {
    en: 'You may re-roll 2 Voltcub on your next turn.',
    ja: '次の自分のターン、Voltcubを2個振り直せる。',
  },
  'Relanza 2 Voltcub': { en: 'Re-roll 2 Voltcub', ja: 'Voltcub 2個を振り直せる' },
  'Este ataque no suma debilidad.': { en: 'This attack ignores weakness.', ja: 'この技は弱点の影響を受けない。' },
  '+10 de daño por cada energía Fuego sacada.': {
    en: '+10 damage for each Fire energy rolled.',
    ja: '出た火エネルギー1つにつき、ダメージ+10。',
  },
  '+20 de daño por cada energía Rayo sacada.': {
    en: '+20 damage for each Electric energy rolled.',
    ja: '出た電気エネルギー1つにつき、ダメージ+20。',
  },
  'El rival lanza 3 dados de energía: +10 de daño por cada cara del tipo más repetido.': {
    en: 'The opponent rolls 3 Voltcub: +10 damage for each face of the most common type.',
    ja: '相手がVoltcubを3個振る：いちばん多く出たタイプの面1つにつき、ダメージ+10。',
  },
  'El rival lanza su Figrell 3 veces: +40 de daño por cada Del revés o Bocabajo.': {
    en: 'The opponent rolls their Figrell 3 times: +40 damage for each Upside down/Face down.',
    ja: '相手がFigrellを3回振る：逆さま／うつ伏せ1回につき、ダメージ+40。',
  },
  'Hace el daño base del último ataque elegido por el rival.': {
    en: 'Deals the base damage of the last move the opponent chose.',
    ja: '相手が最後に選んだ技の基本ダメージを与える。',
  },
  'Lanza el Figrell 2 veces en total.': { en: 'Roll the Figrell 2 times in total.', ja: 'Figrellを合計2回振る。' },
  'Lanza el Figrell 3 veces en total.': { en: 'Roll the Figrell 3 times in total.', ja: 'Figrellを合計3回振る。' },
  'Usa Chispa Saltacables otra vez (repite hasta fallar).': {
    en: 'Use Wire-Hop Spark again (repeat until it misses).',
    ja: 'もう一度「ケーブル跳びスパーク」を使う（失敗するまでくり返す）。',
  },
  'Lanza 1 Voltcub extra: si sale Agua, +30 de daño.': {
    en: 'Roll 1 extra Voltcub: if it shows Water, +30 damage.',
    ja: 'Voltcubをもう1個振る：水が出たらダメージ+30。',
  },
  'Lanza 1 Voltcub extra: si sale Rayo, +30 de daño.': {
    en: 'Roll 1 extra Voltcub: if it shows Electric, +30 damage.',
    ja: 'Voltcubをもう1個振る：電気が出たらダメージ+30。',
  },
  'Lanza tu Figrell otra vez: si cae de pie, +30 de daño.': {
    en: 'Roll your Figrell again: if it lands standing, +30 damage.',
    ja: 'Figrellをもう一度振る：直立ならダメージ+30。',
  },
  '+10 de daño por cada energía Volador sacada.': {
    en: '+10 damage for each Flying energy rolled.',
    ja: '出た飛行エネルギー1つにつき、ダメージ+10。',
  },
  '+20 de daño por cada energía Psíquico sacada.': {
    en: '+20 damage for each Psychic energy rolled.',
    ja: '出たサイキックエネルギー1つにつき、ダメージ+20。',
  },
  'Golpea 4 veces: +40 de daño (10 por golpe).': {
    en: 'Hits 4 times: +40 damage (10 per hit).',
    ja: '4回攻撃：ダメージ+40（1回につき10）。',
  },
  'El Figrell rival cuenta como Bocarriba en su próximo turno.': {
    en: "The opponent's Figrell counts as Face up on their next turn.",
    ja: '相手の次のターン、相手のFigrellは仰向けとして扱う。',
  },
  'Figrell rival: Bocarriba': { en: "Opponent's Figrell: Face up", ja: '相手のFigrell：仰向け' },
  'El Figrell rival cuenta como De lado en su próximo turno.': {
    en: "The opponent's Figrell counts as On its side on their next turn.",
    ja: '相手の次のターン、相手のFigrellは横向きとして扱う。',
  },
  'Figrell rival: De lado': { en: "Opponent's Figrell: On its side", ja: '相手のFigrell：横向き' },
  'El rival debe relanzar 1 Voltcub en su próximo turno.': {
    en: 'The opponent must re-roll 1 Voltcub on their next turn.',
    ja: '相手は次のターン、Voltcubを1個振り直さなければならない。',
  },
  'Rival relanza 1 Voltcub': { en: 'Opponent re-rolls 1 Voltcub', ja: '相手はVoltcub 1個を振り直す' },
  'Puedes relanzar tu Figrell dos veces en tu próximo turno.': {
    en: 'You may re-roll your Figrell twice on your next turn.',
    ja: '次の自分のターン、Figrellを2回まで振り直せる。',
  },
  'Relanza tu Figrell 2 veces': { en: 'Re-roll your Figrell twice', ja: 'Figrellを2回振り直せる' },
};
