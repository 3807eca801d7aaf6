// The texts of the public web site's pages, one set per language. Each page is a title, a line
// under it and its sections (trusted HTML written here, never filled from a request).

export interface PageText {
  title: string;
  subtitle: string;
  sections: string;
}

export interface SiteTexts {
  /** The page's `lang`. */
  lang: string;
  footer: string;
  privacy: PageText;
  about: PageText;
  notFound: PageText;
}

export const englishSite: SiteTexts = {
  lang: 'en',
  footer: 'Tendwell Home Care (demo service) · hello@tendwell.example · (415) 555-0100',
  privacy: {
    title: 'Privacy policy',
    subtitle: 'How Tendwell looks after your information. Last updated January 2026.',
    sections: `
<section>
  <h2>About this policy</h2>
  <p>Tendwell is a demonstration home-care service. This policy explains what information the Tendwell
  app and our care team keep about you, why we keep it, and the choices you have. The demo holds made-up
  records only; please do not enter real health information.</p>
</section>
<section>
  <h2>What we collect</h2>
  <ul>
    <li><strong>Your account:</strong> name, e-mail address, patient number and password (stored only as a secure hash).</li>
    <li><strong>Your profile:</strong> phone number, date of birth, gender, home address and, if you add one, a profile picture.</li>
    <li><strong>Your care:</strong> your visits, the carers assigned to them and the notes they keep about each visit.</li>
    <li><strong>Your device:</strong> a notification token so we can tell you about changes to your visits.</li>
  </ul>
</section>
<section>
  <h2>Why we use it</h2>
  <ul>
    <li>To plan and deliver your care visits and let you see them in the app.</li>
    <li>To send you reminders and updates about bookings and your care plan.</li>
    <li>To let your carers reach you and find your home.</li>
    <li>To keep your account secure and stop misuse.</li>
  </ul>
  <p>We do not sell your information or use it for advertising.</p>
</section>
<section>
  <h2>Who can see it</h2>
  <p>Only the care team looking after you and the Tendwell staff who organise your visits. We share
  information with other health professionals only with your consent or when the law requires it.</p>
</section>
<section>
  <h2>How long we keep it</h2>
  <p>We keep your care records for as long as you receive care from us and for the period the law asks of
  care providers afterwards. Sign-in sessions end when you sign out. If you delete your account in the app,
  you can no longer sign in and we remove your profile picture and notification tokens.</p>
</section>
<section>
  <h2>Your rights and how to contact us</h2>
  <p>You may ask for a copy of your information, ask us to correct it, or ask us to delete it. Write to
  <a href="mailto:privacy@tendwell.example">privacy@tendwell.example</a> or call (415) 555-0100,
  Monday to Friday, 9am to 5pm.</p>
</section>`,
  },
  about: {
    title: 'About us',
    subtitle: 'Care at home, from people who know you.',
    sections: `
<section>
  <h2>Who we are</h2>
  <p>Tendwell is a home-care service that helps older people and people living with illness or
  disability stay safe, comfortable and independent in their own homes. Our carers visit for anything
  from a morning check-in to help with washing, dressing, meals, medication and getting out and about.</p>
</section>
<section>
  <h2>What we value</h2>
  <ul>
    <li><strong>Kindness:</strong> every visit is unhurried and respectful of your home and routines.</li>
    <li><strong>Continuity:</strong> you see the same small team of carers, who get to know you.</li>
    <li><strong>Openness:</strong> you and your family can see every visit and its notes in the app.</li>
    <li><strong>Safety:</strong> our carers are trained, checked and supported by registered nurses.</li>
  </ul>
</section>
<section>
  <h2>The Tendwell app</h2>
  <p>The app shows your upcoming visits, who is coming and when, notes from past visits, and updates from
  your care team. If something changes, we let you know straight away.</p>
</section>
<section>
  <h2>Get in touch</h2>
  <p>Call us on (415) 555-0100 or write to <a href="mailto:hello@tendwell.example">hello@tendwell.example</a>.
  Our on-call line is open around the clock for the people we care for.</p>
</section>`,
  },
  notFound: {
    title: 'Page not found',
    subtitle: 'This page does not exist.',
    sections: '<section><p>Please go back to the app.</p></section>',
  },
};

// US Spanish for older readers, as in the app: usted, short sentences, "visita" and "persona
// cuidadora" as the app says them.
export const spanishSite: SiteTexts = {
  lang: 'es',
  footer: 'Tendwell Home Care (servicio de demostración) · hello@tendwell.example · (415) 555-0100',
  privacy: {
    title: 'Política de privacidad',
    subtitle: 'Cómo cuida Tendwell su información. Última actualización: enero de 2026.',
    sections: `
<section>
  <h2>Sobre esta política</h2>
  <p>Tendwell es un servicio de cuidado en el hogar de demostración. Esta política explica qué información
  guardan sobre usted la aplicación Tendwell y nuestro equipo de cuidado, por qué la guardamos y qué
  puede decidir usted. La demostración solo tiene datos inventados. No escriba información real sobre
  su salud.</p>
</section>
<section>
  <h2>Qué información reunimos</h2>
  <ul>
    <li><strong>Su cuenta:</strong> nombre, correo electrónico, número de paciente y contraseña (nunca se guarda tal como usted la escribe).</li>
    <li><strong>Su perfil:</strong> teléfono, fecha de nacimiento, sexo, dirección del domicilio y, si la agrega, una foto de perfil.</li>
    <li><strong>Su cuidado:</strong> sus visitas, las personas cuidadoras asignadas y las notas que toman en cada visita.</li>
    <li><strong>Su dispositivo:</strong> un código para enviarle notificaciones sobre cambios en sus visitas.</li>
  </ul>
</section>
<section>
  <h2>Para qué la usamos</h2>
  <ul>
    <li>Para planear y realizar sus visitas de cuidado, y para que usted las vea en la aplicación.</li>
    <li>Para enviarle recordatorios y avisos sobre sus visitas y su plan de cuidado.</li>
    <li>Para que sus personas cuidadoras puedan comunicarse con usted y encontrar su casa.</li>
    <li>Para proteger su cuenta y evitar usos indebidos.</li>
  </ul>
  <p>No vendemos su información ni la usamos para publicidad.</p>
</section>
<section>
  <h2>Quién puede verla</h2>
  <p>Solo su equipo de cuidado y el personal de Tendwell que organiza sus visitas. Compartimos
  información con otros profesionales de la salud solo si usted lo permite o si la ley lo exige.</p>
</section>
<section>
  <h2>Por cuánto tiempo la guardamos</h2>
  <p>Guardamos sus registros de cuidado mientras reciba nuestros servicios y, después, durante el tiempo
  que la ley exige a los servicios de cuidado. Su sesión termina cuando usted la cierra. Si elimina su
  cuenta en la aplicación, ya no podrá iniciar sesión, y borramos su foto de perfil y sus códigos de
  notificación.</p>
</section>
<section>
  <h2>Sus derechos y cómo comunicarse con nosotros</h2>
  <p>Puede pedirnos una copia de su información, pedirnos que la corrijamos o pedirnos que la eliminemos.
  Escriba a <a href="mailto:privacy@tendwell.example">privacy@tendwell.example</a> o llame al
  (415) 555-0100, de lunes a viernes, de 9 a.m. a 5 p.m.</p>
</section>`,
  },
  about: {
    title: 'Acerca de nosotros',
    subtitle: 'Cuidado en casa, de personas que usted ya conoce.',
    sections: `
<section>
  <h2>Quiénes somos</h2>
  <p>Tendwell es un servicio de cuidado en el hogar. Ayudamos a personas mayores y a personas con una
  enfermedad o una discapacidad a vivir en su propia casa con seguridad, comodidad e independencia.
  Nuestras personas cuidadoras van a su casa para lo que necesite: desde una visita breve por la mañana
  hasta ayuda para bañarse, vestirse, comer, tomar sus medicamentos y salir a la calle.</p>
</section>
<section>
  <h2>Lo que nos importa</h2>
  <ul>
    <li><strong>Amabilidad:</strong> cada visita se hace sin prisas y con respeto por su casa y sus costumbres.</li>
    <li><strong>Continuidad:</strong> siempre van las mismas pocas personas cuidadoras, y así llegan a conocerse.</li>
    <li><strong>Transparencia:</strong> usted y su familia pueden ver cada visita y sus notas en la aplicación.</li>
    <li><strong>Seguridad:</strong> nuestras personas cuidadoras están capacitadas, verificadas y apoyadas por personal de enfermería titulado.</li>
  </ul>
</section>
<section>
  <h2>La aplicación Tendwell</h2>
  <p>La aplicación muestra sus próximas visitas, quién va a su casa y cuándo, las notas de las visitas
  anteriores y los avisos de su equipo de cuidado. Si algo cambia, se lo avisamos enseguida.</p>
</section>
<section>
  <h2>Comuníquese con nosotros</h2>
  <p>Llámenos al (415) 555-0100 o escríbanos a <a href="mailto:hello@tendwell.example">hello@tendwell.example</a>.
  Nuestra línea de guardia atiende a las personas que cuidamos las 24 horas del día.</p>
</section>`,
  },
  notFound: {
    title: 'No se encontró la página',
    subtitle: 'Esta página no existe.',
    sections: '<section><p>Vuelva a la aplicación.</p></section>',
  },
};
