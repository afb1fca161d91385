// Phones keep a closing modal layer up until its exit ends, and the layer itself takes the taps.
export function TouchShield(_props: { active: boolean }): null {
  return null;
}
