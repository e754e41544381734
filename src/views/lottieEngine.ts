/** Points the animation player at its engine before the first animation; phones need nothing. */
export function prepareLottieEngine(): void {}
