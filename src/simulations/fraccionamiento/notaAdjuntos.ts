/** Which documents a plan requested for someone else or for a deceased holder needs. */
export const NOTA_ADJUNTOS_FRACCIONAMIENTO = `<div>
<p>En caso de solicitud de fraccionamiento de tercera persona autorizada, deberá adjuntar:</p>
<ol>
<li>Formulario de autorización de fraccionamiento, descargando el formulario desde la web (sección solicitudes)</li>
<li>El Formulario debe estar firmado por el titular del inmueble y por el autorizado</li>
<li>Adjuntar copia de CI del Titular y del autorizado.</li>
</ol>
<p>En caso de Titular fallecido, deberá adjuntar:</p>
<ol>
<li>Certificado de defunión del Titular fallecido.</li>
<li>Certificado de matrimonio(caso de viuda/o), o Certificado de nacimiento(caso de hija/o).</li>
<li>Copia de CI del viuda/o, hija/o.</li>
</ol>
</div>`;
