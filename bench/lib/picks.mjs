/** What changed on screen between two board readings, and the fewest renders that can show it. */
export function describePick(before, after) {
  const rowsChanged = after.rows.filter(
    (row, i) => row.text !== before.rows[i]?.text || row.current !== before.rows[i]?.current,
  ).length;
  const keysChanged = after.keys.filter((key, i) => key.free !== before.keys[i]?.free).length;
  const indicatorsChanged = Number(after.steps !== before.steps) + Number(after.best !== before.best);
  const currentBefore = before.rows.findIndex((row) => row.current);
  const currentAfter = after.rows.findIndex((row) => row.current);
  let kind = 'miss';
  if (after.solved) kind = 'solved';
  else if (currentAfter !== currentBefore) kind = 'row';
  else if (after.rows[currentAfter]?.text !== before.rows[currentBefore]?.text) kind = 'hit';
  // One for the step itself (its spoken outcome), then one per changed row, key and number.
  const minimum = 1 + rowsChanged + keysChanged + indicatorsChanged;
  return { kind, rowsChanged, keysChanged, indicatorsChanged, minimum };
}
