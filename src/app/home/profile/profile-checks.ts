/** The first check the profile form fails, as the key of its notice; undefined when it may be sent. */
export function profileProblem(name: string, phone: string): 'FILLNAME' | 'FILLID' | undefined {
  if (name === '') return 'FILLNAME';
  if (phone === '') return 'FILLID';
  return undefined;
}

/** The first check the password form fails, as the key of its notice; undefined when it may be sent. */
export function passwordProblem(pass: string, repass: string): 'FILLPASSWORD' | 'FILLREPASSWORD' | 'FILLNOTMATCH' | undefined {
  if (pass === '') return 'FILLPASSWORD';
  if (repass === '') return 'FILLREPASSWORD';
  if (pass !== repass) return 'FILLNOTMATCH';
  return undefined;
}
