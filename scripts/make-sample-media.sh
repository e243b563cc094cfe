#!/usr/bin/env bash
# Makes the local server's sample pictures and clips (run by hand; the results are committed).
# Needs Debian's ffmpeg, imagemagick and fonts-dejavu-core.
set -euo pipefail
cd "$(dirname "$0")/../mock-server/public"
mkdir -p images media
IM=/usr/bin/convert
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

picture() { # name size colour1 colour2 title
  "$IM" -size "$2" "gradient:$3-$4" -gravity southwest -font "$FONT" -fill white \
    -pointsize "$(( ${2%x*} / 14 ))" -annotate +24+24 "$5" -quality 78 "images/$1.jpg"
}
picture topper-hope 1280x720 '#1d3557' '#0b0f19' 'Living Hope'
picture topper-psalms 1280x720 '#6a4c93' '#120a1f' 'Psalms at Dawn'
picture topper-grace 1280x720 '#b5651d' '#1a0f05' 'Grace Abounding'
picture series-romans 640x360 '#2a9d8f' '#08201d' 'Romans'
picture series-john 640x360 '#e76f51' '#2b0f08' 'Gospel of John'
picture series-genesis 640x360 '#457b9d' '#0a1822' 'Genesis'
picture series-prayer 640x360 '#8d6a9f' '#1b1020' 'On Prayer'
# Upright posters for series tiles, which are taller than wide.
picture series-romans-poster 372x600 '#2a9d8f' '#08201d' 'Romans'
picture series-john-poster 372x600 '#e76f51' '#2b0f08' 'Gospel of John'
picture series-genesis-poster 372x600 '#457b9d' '#0a1822' 'Genesis'
picture series-prayer-poster 372x600 '#8d6a9f' '#1b1020' 'On Prayer'
picture series-proverbs-poster 372x600 '#f4a261' '#3d200a' 'Proverbs'
picture audio-morning 400x400 '#f4a261' '#3d200a' 'Morning'
picture audio-evening 400x400 '#264653' '#050d10' 'Evening'
picture audio-worship 400x400 '#9b2226' '#1e0507' 'Worship'
picture audio-peace 400x400 '#588157' '#0d160d' 'Peace'
picture reel-1 360x640 '#ff006e' '#22000f' 'Reel 1'
picture reel-2 360x640 '#3a86ff' '#000c22' 'Reel 2'
picture reel-3 360x640 '#8338ec' '#10002a' 'Reel 3'
picture article-faith 800x450 '#606c38' '#12150a' 'Faith'
picture artist 300x300 '#495057' '#111' 'CV'
picture background 720x1280 '#111827' '#000000' ' '

ffmpeg -v error -y -f lavfi -i "testsrc2=size=640x360:rate=24:duration=6" \
  -f lavfi -i "sine=frequency=330:duration=6" -c:v libx264 -preset veryfast -crf 32 \
  -pix_fmt yuv420p -c:a aac -b:a 64k -shortest -movflags +faststart media/teaching.mp4
mkdir -p media/teaching-hls
ffmpeg -v error -y -i media/teaching.mp4 -c copy -f hls -hls_time 2 -hls_playlist_type vod \
  media/teaching-hls/index.m3u8
for n in 1 2 3; do
  ffmpeg -v error -y -f lavfi -i "testsrc=size=360x640:rate=24:duration=5" \
    -f lavfi -i "sine=frequency=$((220 * n)):duration=5" -c:v libx264 -preset veryfast -crf 34 \
    -pix_fmt yuv420p -c:a aac -b:a 48k -shortest -movflags +faststart "media/reel-$n.mp4"
done
ffmpeg -v error -y -f lavfi -i "sine=frequency=262:duration=12" -c:a libmp3lame -b:a 48k \
  media/sermon.mp3
cat > media/teaching.vtt <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:03.000
Grace and peace to you.

00:00:03.000 --> 00:00:06.000
Let us open the Scriptures together.
VTT
