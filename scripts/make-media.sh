#!/usr/bin/env bash
# Makes the small sample media that the demo services serve from server/media/.
# The files are committed; run this again only to change them.
# Needs: ffmpeg (with libx264, libmp3lame, drawtext), espeak-ng (optional), DejaVu fonts.
#   apt-get install -y ffmpeg espeak-ng fonts-dejavu-core
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=server/media
mkdir -p "$OUT"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[ -f "$FONT" ] || { echo "missing font $FONT (apt-get install -y fonts-dejavu-core)" >&2; exit 1; }
command -v ffmpeg >/dev/null || { echo "ffmpeg not found" >&2; exit 1; }

FF=(ffmpeg -hide_banner -loglevel error -y)
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Phones and browsers all play H.264 main + AAC in yuv420p; faststart lets playback begin
# before the whole file has arrived.
video() { # name seconds video-filter audio-frequency
  "${FF[@]}" -f lavfi -i "$3" -f lavfi -i "sine=frequency=$4:sample_rate=44100:duration=$2" \
    -t "$2" -c:v libx264 -profile:v main -level 3.0 -pix_fmt yuv420p -preset slow -crf 30 \
    -g 50 -r 25 -c:a aac -b:a 48k -ac 1 -movflags +faststart -shortest "$OUT/$1"
}

video sample.mp4 6 "testsrc2=size=640x360:rate=25,drawtext=fontfile=$FONT:text='Olvy Demo 1':fontsize=44:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=30,drawbox=x='mod(t*120\,640)':y=250:w=60:h=60:color=yellow:t=fill" 440
video sample2.mp4 7 "gradients=size=640x360:rate=25:speed=0.04:c0=0x775A94:c1=0xFFC914:c2=0x17BEBB:nb_colors=3,drawbox=x=20:y='mod(t*90\\,300)':w=80:h=80:color=white:t=fill,drawtext=fontfile=$FONT:text='Olvy Demo 2':fontsize=44:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=h-80,drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=28:fontcolor=white:x=w-tw-20:y=20" 660

# The podcasts run a little over a minute and a half, long enough to leave one part-way and come
# back to it; speech first, then quiet to the full length. Mono at 24 kb/s keeps each near 300 KB.
PODCAST_S=100
speech() { # name text fallback-frequency
  if command -v espeak-ng >/dev/null; then
    espeak-ng -v es -s 135 -g 3 -w "$TMP/$1.wav" "$2"
    "${FF[@]}" -i "$TMP/$1.wav" -af "apad=whole_dur=$PODCAST_S" -t "$PODCAST_S" -ac 1 -ar 22050 \
      -c:a libmp3lame -b:a 24k "$OUT/$1"
  else
    "${FF[@]}" -f lavfi -i "sine=frequency=$3:duration=$PODCAST_S" -ac 1 -ar 22050 \
      -c:a libmp3lame -b:a 24k "$OUT/$1"
  fi
}

speech podcast.mp3 "Hola, bienvenida al podcast de Ámate. Esta semana hablamos de cómo cuidar tu cuerpo y tu mente. Respira hondo, siéntate cómoda y escucha con calma. Cada día es una nueva oportunidad para quererte un poco más. Recuerda beber agua, moverte un poco cada hora y dormir bien. Antes de empezar el día, piensa en una cosa pequeña que quieras hacer por ti. Puede ser un paseo corto, una comida tranquila o cinco minutos en silencio. No hace falta hacerlo perfecto: lo importante es volver a intentarlo mañana. Cuando algo no salga como esperabas, háblate como le hablarías a una amiga. Por la noche, apunta en tu libreta lo que hiciste bien. Verás que, semana a semana, la lista crece. Gracias por escuchar. Hasta la próxima semana." 330
speech podcast2.mp3 "Este es el segundo audio de prueba. Hoy practicamos una meditación corta. Cierra los ojos, relaja los hombros y cuenta tus respiraciones del uno al diez. Nota cómo entra el aire por la nariz y cómo sale despacio por la boca. Si un pensamiento te distrae, déjalo pasar y vuelve a contar desde el uno. Afloja la mandíbula, suelta las manos sobre las piernas y siente el peso de tu cuerpo en la silla. Quédate así un momento más. Cuando termines, abre los ojos despacio y sonríe. Repite este ejercicio cada mañana durante la semana, y si puedes, también antes de dormir. Gracias por acompañarme." 520

picture() { # name size colour label fontsize
  "${FF[@]}" -f lavfi -i "color=c=$3:s=$2:d=1" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontsize=$5:fontcolor=white:borderw=4:bordercolor=black@0.6:x=(w-tw)/2:y=(h-th)/2" \
    -q:v 5 "$OUT/$1"
}

colours=(0xE4572E 0x17BEBB 0x76B041 0x775A94 0xFFC914 0x2E86AB)
for i in 1 2 3 4 5 6; do
  picture "thumb$i.jpg" 640x360 "${colours[$((i - 1))]}" "$i" 200
done

picture banner-entrena.jpg 780x520 0xE4572E "Entrena" 110
picture banner-nutrete.jpg 780x520 0x76B041 "Nútrete" 110
picture banner-amate.jpg 780x520 0xD16BA5 "Ámate" 110
picture banner-vegetariano.jpg 780x520 0x3B9B4A "Vegetariano" 96
picture banner-omnivoro.jpg 780x520 0xB5651D "Omnívoro" 110

du -ch "$OUT"/*.mp4 "$OUT"/*.mp3 "$OUT"/*.jpg | tail -1
