/** Messages the sign-in screens show under their form. */
export const Messages = {
  loginEmpty: 'Por favor captura tu correo y contraseña',
  connection: 'Por favor revisa tu conexión a internet e intentalo de nuevo.',
  refused: 'Usuario o contraseña incorrectos',
  generic: 'Ocurrio un error por favor intentalo màs tarde',
  ownsNothing: 'No se ha comprado ningun programa',
  registerEmpty: 'Por favor captura todos los campos',
  passwordsDiffer: 'Las contraseñas no coinciden',
  accountExists: 'Usuario o Correo electrónico ya existen.',
  createdOwnsNothing: 'Se creo el usuario pero no se le asigno ningun programa',
} as const;
