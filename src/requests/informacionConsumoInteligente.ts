/** The smart-consumption tariff's peak and off-peak hours, as the screen shows them. */
export const INFORMACION_CONSUMO_INTELIGENTE = `<div style="border: 1px solid; border-radius: 4px; padding: 8px; color: black; background-color: white;">
<h4>Información sobre "Consumo Inteligente"</h4>
<ol>
<li>Para solicitar el cambio de categoría favor marcar en la solicitud dicha opción.</li>
<li>El cambio de categoría es opcional e implica un cambio de hábito en el consumo.</li>
<li>El cambio de categoría no tiene costo si la potencia declarada no tendrá variación.</li>
<li>Los Horarios de punta de carga son:
<ul>
<li>Entre los meses de Octubre y Marzo, de lunes a sábado de 12 a 16 horas y de 18 a 22 horas.</li>
<li>Entre los meses de Abril y Setiembre, de lunes a sábado de 18 a 22 horas.</li>
</ul>
</li>
<li>Los Horarios de fuera de punta de carga son
<ul>
<li>Entre los meses de Octubre y Marzo, de lunes a sábado de 00 a 12 horas, de 16 a 18 horas y de 22 a 24 horas.</li>
<li>Entre los meses de Abril y Setiembre, de lunes a sábado de 00 a 18 horas y de 22 a 24 horas.</li>
<li>Todos los meses del año, los días domingos las 24 horas.</li>
</ul>
</li>
</ol>
</div>`;
