/*
 * Mounts a three-card carousel whose timer and shrinking are switched by the query string, and
 * prints its page changes. The query is turned into options during render; the carousel then
 * reports an index and a reason, which are appended to a list and shown separated by spaces.
 */
import { useState } from "react";
import { CarouselSlider } from "../../../src/libs/carousel_slider/carousel_slider";
import { CarouselPageChangedReason } from "../../../src/libs/carousel_slider/carousel_options";

const colours = ["#998A70", "#B68E50", "#596358"];

// ?autoplay=1 turns the timer on (5 s, 500 ms turns); ?enlarge=1 shrinks the pages off centre.
export default function CarouselDemo() {
  // Both switches need the exact value "1"; any other value, or none, leaves them off.
  const query = new URLSearchParams(location.search);
  const autoPlay = query.get("autoplay") === "1";
  const enlarge = query.get("enlarge") === "1";
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <div style={{ paddingTop: 40 }}>
      <CarouselSlider
        itemCount={3}
        items={colours.map((colour, index) => (
          <div
            key={colour}
            data-testid={`card-${index}`}
            style={{
              height: "100%",
              background: colour,
              color: "white",
              fontSize: 32,
              display: "grid",
              placeItems: "center",
            }}
          >
            {index}
          </div>
        ))}
        options={{
          aspectRatio: 16 / 9,
          viewportFraction: 0.8,
          autoPlay,
          autoPlayInterval: 5000,
          autoPlayAnimationDuration: 500,
          enlargeCenterPage: enlarge,
          // Indexing the enum by its number gives the member's name, so an entry reads "1:manual"
          // or "2:timed".
          onPageChanged: (index, reason) =>
            setChanges((list) => [...list, `${index}:${CarouselPageChangedReason[reason]}`]),
        }}
      />
      <output data-testid="changes">{changes.join(" ")}</output>
    </div>
  );
}
