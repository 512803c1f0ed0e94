#!/usr/bin/env bash
# Renders scripts/icons/<folder>/<name>.svg into src/assets/<folder>/<name>.png, @2x and @3x,
# after regenerating the SVG files. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
icons="$root/scripts/icons"
assets="$root/src/assets"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing: apt-get install librsvg2-bin" >&2; exit 1; }

node "$icons/make-svgs.mjs"

count=0
while IFS= read -r -d '' file; do
  rel="${file#"$icons"/}"
  out="$assets/${rel%.svg}"
  mkdir -p "$(dirname "$out")"
  # The 1x size is the SVG's own width and height.
  w="$(sed -n 's/^<svg[^>]* width="\([0-9.]*\)".*/\1/p' "$file")"
  h="$(sed -n 's/^<svg[^>]* height="\([0-9.]*\)".*/\1/p' "$file")"
  for scale in 1 2 3; do
    suffix=""; [ "$scale" = 1 ] || suffix="@${scale}x"
    rsvg-convert -w "$(awk "BEGIN{print int($w*$scale+0.5)}")" -h "$(awk "BEGIN{print int($h*$scale+0.5)}")" \
      -o "$out$suffix.png" "$file"
  done
  count=$((count + 1))
done < <(find "$icons" -name '*.svg' -print0 | sort -z)

echo "rendered $count pictures at 1x, 2x and 3x into $assets"
