#!/usr/bin/env bash
# Renders the app's own icons (src/assets/svg/*.svg) to the PNGs the screens load, at 1x, 2x
# and 3x of the size each one is drawn at. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."

src=src/assets/svg
out=src/assets

# name width height (layout units at 1x)
sizes=(
  "ic_estrella 42 42"
  "ic_menu 40 40"
  "ic_zuve 130 80"
  "ic_reclamo_falta_energia 50 50"
  "ic_reclamo_comercial2 50 50"
  "ic_reclamo_ap 50 50"
  "clandestino 50 50"
  "ic_factura 50 50"
  "ic_solicitud_reclamo 50 50"
  "icono512 50 50"
  "ic_user 50 50"
  "ic_suministros 24 24"
  "ic_expediente2 24 24"
  "ic_cuenta_usuario 24 24"
  "logo_zizu_money_cuadrado 250 60"
  "boton_pago_movil 250 60"
  "ic_yofacturo 366 264"
)

for entry in "${sizes[@]}"; do
  read -r name width height <<<"$entry"
  for scale in 1 2 3; do
    suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
    rsvg-convert -w $((width * scale)) -h $((height * scale)) -o "$out/$name$suffix.png" "$src/$name.svg"
  done
done
echo "render-icons: ${#sizes[@]} icons written to $out"
