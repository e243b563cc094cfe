#!/usr/bin/env bash
# Makes the start-up splash pictures (run by hand; the results are committed).
# Needs Debian's imagemagick and fonts-dejavu-core.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
IM=/usr/bin/convert
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
LIGHT=/usr/share/fonts/truetype/dejavu/DejaVuSans-ExtraLight.ttf

splash() { # name width height
  local w=$2 h=$3 unit=$(( $2 < $3 ? $2 : $3 ))
  local cx=$(( w / 2 )) cy=$(( h * 2 / 5 )) r=$(( unit / 7 ))
  # An open ring, its gap facing right: a circle with a wedge cut out.
  "$IM" -size "${w}x${h}" xc:none -fill none -stroke '#d75c00' -strokewidth "$(( unit / 90 ))" \
    -draw "circle $cx,$cy $(( cx + r )),$cy" \
    \( -size "${w}x${h}" xc:none -fill white \
       -draw "polygon $cx,$cy $(( cx + 2 * r )),$(( cy - 3 * r / 2 )) $(( cx + 2 * r )),$(( cy + 3 * r / 2 ))" \) \
    -compose DstOut -composite ring.tmp.png
  "$IM" -size "${w}x${h}" radial-gradient:'#3a1a06'-'#000000' \
    \( -size "${w}x${h}" gradient:'#00000000'-'#000000ff' \) -composite \
    ring.tmp.png -compose over -composite \
    -gravity center \
    -fill white -font "$FONT" -pointsize "$(( unit / 9 ))" -kerning "$(( unit / 90 ))" \
    -annotate "+0-$(( h / 10 - r - unit / 5 ))" 'CORVANE' \
    -fill '#909090' -font "$LIGHT" -pointsize "$(( unit / 28 ))" -kerning "$(( unit / 200 ))" \
    -annotate "+0-$(( h / 10 - r - unit / 5 - unit / 10 ))" 'TEACHING  ·  MUSIC  ·  PROGRAMMES' \
    -strip -colors 128 "PNG8:$1"
  rm ring.tmp.png
}
splash iphonexsmax_splash.png 828 1792
splash ipad_splash.png 1536 2048
