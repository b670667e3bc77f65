/** Where the app opens: the school code screen until a school is stored, else home (which asks for a sign-in itself). */
export function startRoute(storedSchool: unknown): '/schcode' | '/home' {
  return typeof storedSchool === 'object' && storedSchool !== null ? '/home' : '/schcode';
}
