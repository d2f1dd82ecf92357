// dependency-cruiser reads TypeScript through the compiler's JavaScript interface, which the
// project's TypeScript 7 no longer has: inside the checker, "typescript" means the 5.x copy
// installed as "typescript5".
export async function resolve(specifier, context, nextResolve) {
  if (context.parentURL?.includes('/node_modules/dependency-cruiser/') && /^typescript(\/|$)/.test(specifier)) {
    return nextResolve(specifier.replace(/^typescript/, 'typescript5'), context);
  }
  return nextResolve(specifier, context);
}
